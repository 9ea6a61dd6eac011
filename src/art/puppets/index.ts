// Placeholder until the puppets land.
import type { Puppet } from './types';
export function hasPuppet(_path: string): boolean {
  return false;
}
export function getPuppet(path: string): Puppet {
  throw new Error(`no puppet for ${path}`);
}
