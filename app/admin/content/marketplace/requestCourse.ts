import { useRef, useState } from 'react';

import { showToast } from '../../../components/toast';
import { API, isAccepted } from '../../../core/api';
import { showAlert } from '../../../core/alert';
import { Globals } from '../../../core/Globals';
import { useAppSelector } from '../../../core/store';
import { Translator } from '../../../core/Translator';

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

/** A screen's request button: one request at a time, its flag for the button. */
export function useMarketCourseRequest() {
  const isConnected = useAppSelector((state) => state.network.isConnected);
  const [processing, setProcessing] = useState(false);
  const busy = useRef(false);

  async function request(id: number) {
    if (busy.current) return;
    busy.current = true;
    setProcessing(true);
    try {
      await requestMarketCourse(id, isConnected);
    } finally {
      busy.current = false;
      setProcessing(false);
    }
  }

  return { processing, request };
}
