/**
 * Where a mode press hands over to the game launcher: called with the game index (0 to 11) and the
 * loading overlay, before the menu attaches the overlay to its canvas.
 */
export { launchGame } from '../launcher/CollectionDialogLoading';
