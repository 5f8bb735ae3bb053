/** What other features use of the promotions: the promotion strip of the catalogue and togel screens, and the game description dialog. */
export { PromotionsList } from './PromotionsList';
export { GamesDescriptionDialog } from './GamesDescriptionDialog';
