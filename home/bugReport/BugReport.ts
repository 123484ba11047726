import dayjs from 'dayjs';
import { Logger } from '../../core/Logger';
import { showAlert } from '../../core/platform/alert';
import { fileSystem } from '../../core/platform/fileSystem';
import { mailComposer } from '../../core/platform/mailComposer';
import { screenCapture } from '../../core/platform/screenCapture';
import { BUG_REPORT_BCC_RECIPIENTS, BUG_REPORT_RECIPIENT } from '../../core/contacts';

// Said when no report could be put together (a browser can neither capture the screen to a file
// nor keep one). The catalogue has no text for it, and its set of ids is fixed.
export const BUG_REPORT_FAILED_TEXT = 'Hlásenie chyby sa tu nedá pripraviť, napíš nám prosím e-mail.';

/** "Kyvelia_bug_report_" and the local time as year, month, day, hour and minute, joined by underscores. */
export function bugReportFileName(at: Date): string {
  return `Kyvelia_bug_report_${dayjs(at).format('YYYY_MM_DD_HH_mm')}.jpg`;
}

async function report(): Promise<void> {
  let capture: string;
  try {
    capture = await screenCapture.captureScreenToFile(0.8);
  } catch {
    Logger.info('Oops, snapshot failed');
    showAlert(BUG_REPORT_FAILED_TEXT);
    return;
  }
  try {
    if ((await fileSystem.requestStoragePermission()) !== 'granted') return;
  } catch (error) {
    Logger.info("Permision request 'WRITE_EXTERNAL_STORAGE' exception", error);
  }
  let picture: string;
  try {
    picture = `${await fileSystem.picturesDirectory()}${bugReportFileName(new Date())}`;
    await fileSystem.moveFile(capture, picture);
  } catch (error) {
    Logger.info(`Move file error: ${error instanceof Error ? error.message : String(error)}`);
    showAlert(BUG_REPORT_FAILED_TEXT);
    return;
  }
  try {
    await mailComposer.compose({
      subject: 'Kyvelia bug report',
      recipients: [BUG_REPORT_RECIPIENT],
      ccRecipients: [],
      bccRecipients: [...BUG_REPORT_BCC_RECIPIENTS],
      body: 'Tu prosím popíšte problém',
      isHTML: true,
      attachment: { path: picture, type: 'jpg' },
    });
  } catch (error) {
    Logger.info('Mailer error', error);
    showAlert(BUG_REPORT_FAILED_TEXT);
  }
}

/** A picture of the screen, kept in the pictures folder and mailed to the team. */
export const BugReport = { report };
