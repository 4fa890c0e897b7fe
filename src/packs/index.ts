// The content-pack workshop's front door: slash commands and the workshop over the session.
// The rules below it read which packs are on through the gate room's own door ('packs/gate').
export {
  runPackScripts,
  runSlashCommand,
} from './slashCommands';
