import { useCallback, useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import { Logger } from '../../core/Logger';
import { showAlert } from '../../core/platform/alert';

/**
 * Runs a save at most once at a time: presses while it runs are ignored, so no second record is made.
 * A failed save says so and leaves the form as it is.
 */
export function useSavePress(save: () => Promise<void>) {
  const intl = useIntl();
  const running = useRef(false);
  const [saving, setSaving] = useState(false);
  const latest = useRef(save);
  latest.current = save;

  const press = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    setSaving(true);
    try {
      await latest.current();
    } catch (error) {
      Logger.log('Save failed', error);
      showAlert(intl.formatMessage({ id: 'info/queryerror/label' }));
    } finally {
      running.current = false;
      setSaving(false);
    }
  }, [intl]);

  return { saving, press };
}
