import { showToast } from '../../components/toast';
import { API, isAccepted } from '../../core/api';
import { showAlert } from '../../core/alert';
import { Globals } from '../../core/Globals';
import { Translator } from '../../core/Translator';

/**
 * Asks the service for a marketplace course and thanks the administrator once
 * it took the request; a refusal or a failed request shows the error instead.
 */
export async function requestMarketCourse(id: number, isConnected: boolean): Promise<void> {
  if (!isConnected) return showToast(Globals.error.network);
  try {
    if (!isAccepted(await API.requestCourse(id))) return showToast(Globals.error.generic);
    showAlert(Translator.t('_353', 3) ?? '', Translator.t('_354', 0) ?? '');
  } catch {
    showToast(Globals.error.generic);
  }
}
