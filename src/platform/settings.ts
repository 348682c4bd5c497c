// The one setting of the game: where the saved-games alerts send the player for help.
export const DEFAULT_SUPPORT_CONTACT = "support@pavolane.app";
