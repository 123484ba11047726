import dayjs from 'dayjs';
import { Logger } from '../../core/Logger';
import { fileSystem } from '../../core/platform/fileSystem';
import { mailComposer } from '../../core/platform/mailComposer';
import { screenCapture } from '../../core/platform/screenCapture';
import { BUG_REPORT_BCC_RECIPIENTS, BUG_REPORT_RECIPIENT } from '../menu/contacts';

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
  }
}

/** A picture of the screen, kept in the pictures folder and mailed to the team. */
export const BugReport = { report };
