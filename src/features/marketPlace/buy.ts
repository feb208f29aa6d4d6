import { HelperFunction } from '@/components/HelperFunction';
import { log } from '@/lib/log';
import { chatToBuyLink, type ModelProduct } from '@/models/ModelProduct';
import { push } from '@/navigation/pushAndWait';
import { getPreferences, PrefKeys } from '@/storage/preferences';

/** Opens the chat with the seller; a platform that cannot open it shows nothing. */
export async function openChatToBuy(product: ModelProduct): Promise<void> {
  try {
    await HelperFunction.launchUrl(chatToBuyLink(product));
  } catch (e) {
    log.info(e instanceof Error ? e.message : String(e));
  }
}

/** The card's Buy: only a verified mobile number goes on to the chat. */
export async function buyFromCard(product: ModelProduct): Promise<void> {
  const prefs = await getPreferences();
  if (prefs.getBool(PrefKeys.isUserMobileVerified)) await openChatToBuy(product);
  else push('ScreenInputMobileNo');
}
