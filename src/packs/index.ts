// The content-pack workshop's front door: slash commands, pack scripts and the workshop service.
export {
  submitChatOrCommand,
} from './commands/runCommand';
export {
  runPackScripts,
  type ScriptRunContext,
} from './scripts/runPackScripts';
export {
  ContentPackWorkshop,
} from './workshop/contentPackWorkshop';
