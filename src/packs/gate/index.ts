// The content-pack gate's front door: which packs are enabled, for the rules below the workshop
// (the crafting grids and workstation panels) that must not depend on the workshop itself.
export {
  isContentPackEnabled,
  type ContentPackState,
} from './packState';
