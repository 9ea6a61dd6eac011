// The loader under the name screens look for.
export { type LoadCallback, type ProgressCallback, resources } from './loader';
