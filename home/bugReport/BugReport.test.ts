/*
 * Runs the bug report from capture to mail against in-memory fakes and checks the moved files,
 * composed mails and shown alerts. The mocks swap in the same fake modules the test imports, so
 * what a test arranges is what the report meets. The fakes and the clock are shared state, which
 * is why every test starts from a reset and a fixed time.
 */
import {
  movedFiles,
  failFileMove,
  resetFileSystem,
  setStoragePermission,
} from '../../core/platform/fileSystem/fake';
import { composedMails, resetMailComposer } from '../../core/platform/mailComposer/fake';
import {
  captureQualities,
  resetScreenCapture,
  setCaptureResult,
} from '../../core/platform/screenCapture/fake';
import { BUG_REPORT_BCC_RECIPIENTS, BUG_REPORT_RECIPIENT } from '../../core/contacts';
import { resetAlerts, shownAlerts } from '../../core/platform/alert/fake';
import { BUG_REPORT_FAILED_TEXT, BugReport, bugReportFileName } from './BugReport';

// Jest hoists these calls above the imports, so BugReport loads with the fakes in place. The
// factories call require themselves because the imported names are not ready at that point.
jest.mock('../../core/platform/alert', () => require('../../core/platform/alert/fake'));
jest.mock('../../core/platform/fileSystem', () => require('../../core/platform/fileSystem/fake'));
jest.mock('../../core/platform/mailComposer', () => require('../../core/platform/mailComposer/fake'));
jest.mock('../../core/platform/screenCapture', () => require('../../core/platform/screenCapture/fake'));

/**
 * The file name follows from the clock set below: month index 2 is March, so 9:05 on 7 March 2026
 * gives 2026_03_07_09_05, and the 42 seconds are dropped.
 */
const PICTURE = 'file:///data/Pictures/Kyvelia_bug_report_2026_03_07_09_05.jpg';

beforeEach(() => {
  // Fake timers must be on before the system time can be set.
  jest.useFakeTimers();
  jest.setSystemTime(new Date(2026, 2, 7, 9, 5, 42));
  resetFileSystem();
  resetMailComposer();
  resetScreenCapture();
  resetAlerts();
});
afterEach(() => jest.useRealTimers());

describe('BugReport', () => {
  it('names the picture by the local time, two digits each but the year', () => {
    expect(bugReportFileName(new Date(2026, 11, 31, 23, 59))).toBe('Kyvelia_bug_report_2026_12_31_23_59.jpg');
    expect(bugReportFileName(new Date(2027, 0, 1, 0, 3))).toBe('Kyvelia_bug_report_2027_01_01_00_03.jpg');
  });

  it('captures a JPEG, moves it to the pictures folder and mails it', async () => {
    await BugReport.report();
    expect(captureQualities()).toEqual([0.8]);
    expect(movedFiles()).toEqual([{ from: 'file:///tmp/capture.jpg', to: PICTURE }]);
    expect(composedMails()).toEqual([
      {
        subject: 'Kyvelia bug report',
        recipients: [BUG_REPORT_RECIPIENT],
        ccRecipients: [],
        bccRecipients: [...BUG_REPORT_BCC_RECIPIENTS],
        body: 'Tu prosím popíšte problém',
        isHTML: true,
        attachment: { path: PICTURE, type: 'jpg' },
      },
    ]);
    // The comparison above uses the same constant and would pass for a list of any length, so the
    // count is pinned here.
    expect(BUG_REPORT_BCC_RECIPIENTS).toHaveLength(2);
  });

  // Columns: case name, expected moves, expected mails, whether an alert is shown, and the setup.
  // A refusal ends the report silently, while a request that throws is only logged and the report
  // goes on, hence 1 move and 1 mail.
  it.each([
    ['the capture fails', 0, 0, true, () => setCaptureResult(new Error('no surface'))],
    ['the permission is refused', 0, 0, false, () => setStoragePermission('denied')],
    ['the permission request throws', 1, 1, false, () => setStoragePermission(new Error('no activity'))],
    ['the move fails', 0, 0, true, () => failFileMove(new Error('disk full'))],
  ])(
    'when %s it moves %d files, mails %d, and says so when it failed: %p',
    async (_, moves, mails, told, arrange) => {
      // Run inside the test, after the reset in beforeEach, which would otherwise wipe the
      // arranged failure.
      arrange();
      await BugReport.report();
      expect(movedFiles()).toHaveLength(moves);
      expect(composedMails()).toHaveLength(mails);
      expect(shownAlerts()).toEqual(told ? [expect.objectContaining({ title: BUG_REPORT_FAILED_TEXT })] : []);
    },
  );
});
