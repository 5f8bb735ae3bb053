/** What other features use of the catalogue: opening a game's page (the drawer's game entries). */
export { openGamePage } from './launch/launchFlow';
