// The game page's entry: one game per page, kept in this module's scope only.
import { startGame } from './startup';

startGame(document, window);
