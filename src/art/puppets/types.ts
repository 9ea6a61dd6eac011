// A puppet is the engine's drawing contract; the rigs here build them.
export type { PartPose, Puppet, PuppetAnimation, PuppetPart } from '../../engine/index';
