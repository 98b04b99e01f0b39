import { AppNavigationService } from '../../app/app-navigation.service';
import { HomePage } from '../home/home.page';

/**
 * The "Back" of the sign-in and reset screens: removes the active screen and the one beneath it
 * (the hub beneath the sign-in screen, the sign-in screen beneath the reset screen). A stack too
 * short for that (a screen opened by its address) gets the home screen instead of going empty.
 */
export async function removeActiveAndBeneath(nav: AppNavigationService): Promise<void> {
  const length = await nav.getLength();
  if (length > 2) await nav.removeIndex(length - 2, 2);
  else await nav.setRoot(HomePage);
}
