// The game page's entry: starts the page's one game; the session lives on in the listeners and the
// frame loop that start-up registers, never in module state.
import { startGame } from './startup/startup';

startGame(document, window);
