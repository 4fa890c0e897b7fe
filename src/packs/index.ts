// The content-pack subsystem's front door: other subsystems import only from here.
export {
  isContentPackEnabled,
} from './packState';
