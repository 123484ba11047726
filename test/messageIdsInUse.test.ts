import { readdirSync, readFileSync } from 'fs';
import { join, relative } from 'path';
import ts from 'typescript';
import { CAROUSEL_PAGES } from '../account/components/carouselPages';
import { CALENDAR_NAME_IDS } from '../core/Utils';
import { getKyvTipHtmlTexts } from '../meetings/safetyTips';
import { KyvHelperTexts } from '../recorder/KyvHelperTexts';
import fixture from '../i18n/catalogue.fixture.json';
import { messagesEn } from '../i18n/messagesEn';
import { messagesSk } from '../i18n/messagesSk';

const ROOT = join(__dirname, '..');
// The app's own code (the folders of the lint's layers; devserver/appDocuments.ts lists them too)
// without its tests and the sections' test harnesses.
const SOURCE_DIRS = [
  'app',
  'account',
  'calendar',
  'coupons',
  'core',
  'family',
  'home',
  'meetings',
  'recorder',
  'ui',
];
const IS_SOURCE = /\.tsx?$/;
const IS_TEST_ONLY = /\.test\.tsx?$|\/testSupport\.tsx?$/;

/** A message id: a lower-case first segment and one or more further segments after slashes. */
const ID_SHAPE = /^[a-z][A-Za-z0-9]*(\/[A-Za-z0-9_]+)+$/;
/** Where a text is named as a message id: `id`, and props or fields such as `titleMessageId` or `labelId`. */
const ID_NAME = /^id$|[a-z]Id$|MessageID$/;

/**
 * Every id the code builds from a template, with the ids it builds, read from the code that builds
 * them; and the templates of the same shape that are test handles, not message ids. A new template
 * of an id's shape fails the test until it is listed here.
 */
const BUILT_IDS: Record<string, () => readonly string[]> = {
  'month/${}': () => CALENDAR_NAME_IDS.months,
  'month/${}short': () => CALENDAR_NAME_IDS.monthsShort,
  'dayofweek/${}': () => CALENDAR_NAME_IDS.weekdays,
  'dayofweek/${}short': () => CALENDAR_NAME_IDS.weekdaysShortFromSunday,
  'welcomecarousel/${}/title': () => CAROUSEL_PAGES.map((page) => `welcomecarousel/${page.name}/title`),
  'welcomecarousel/${}/toptext': () => CAROUSEL_PAGES.map((page) => `welcomecarousel/${page.name}/toptext`),
  'welcomecarousel/${}/bottomtext': () =>
    CAROUSEL_PAGES.filter((page) => page.hasBottomText).map(
      (page) => `welcomecarousel/${page.name}/bottomtext`,
    ),
  'mommeating/helper/${}/label': () => getKyvTipHtmlTexts().map((row) => row.titleMessageId),
  'recorder/helper/${}/label': () => KyvHelperTexts.getKyvHelperHtmlTexts().map((row) => row.titleMessageId),
};
const TEST_HANDLE_TEMPLATES = new Set([
  'bottle/${}',
  'breast/${}',
  'calendar/item/${}',
  'consent/${}',
  'consent/${}/text',
  'doseTime/${}',
  'medicationForm/${}',
  'mommeatingcarousel/${}',
  'record/${}',
  'record/bottle/${}',
  'record/delete/${}',
  'record/edit/${}',
  'weekday/${}',
  'welcomecarousel/${}',
]);

type Found = { id: string; where: string; named: boolean };
type Template = { pattern: string; where: string };

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return IS_SOURCE.test(entry.name) && !IS_TEST_ONLY.test(path) ? [path] : [];
  });
}

/** The name a text is given to: the property, JSX attribute or variable it is the value of. */
function nameOf(node: ts.Node): string | undefined {
  let current = node;
  // A choice between texts (`a ? 'x' : 'y'`, `x ?? 'y'`) names each of them as it names the whole.
  while (
    ts.isConditionalExpression(current.parent) ||
    ts.isParenthesizedExpression(current.parent) ||
    ts.isBinaryExpression(current.parent) ||
    ts.isJsxExpression(current.parent)
  ) {
    current = current.parent;
  }
  const parent = current.parent;
  if ((ts.isPropertyAssignment(parent) || ts.isJsxAttribute(parent)) && parent.initializer === current) {
    return parent.name.getText();
  }
  if (ts.isVariableDeclaration(parent) && parent.initializer === current) return parent.name.getText();
  return undefined;
}

function collect() {
  const found: Found[] = [];
  const templates: Template[] = [];
  for (const file of SOURCE_DIRS.flatMap((dir) => sourceFiles(join(ROOT, dir)))) {
    const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
    const where = (node: ts.Node) =>
      `${relative(ROOT, file)}:${source.getLineAndCharacterOfPosition(node.getStart()).line + 1}`;
    const visit = (node: ts.Node) => {
      if (
        (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) &&
        ID_SHAPE.test(node.text)
      ) {
        found.push({ id: node.text, where: where(node), named: ID_NAME.test(nameOf(node) ?? '') });
      } else if (ts.isTemplateExpression(node)) {
        const pattern = node.head.text + node.templateSpans.map((span) => '${}' + span.literal.text).join('');
        if (/^[a-z][A-Za-z0-9]*\//.test(pattern)) templates.push({ pattern, where: where(node) });
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return { found, templates };
}

const { found, templates } = collect();
const catalogues = { messagesSk, messagesEn } as const;
// The English catalogue, which nothing loads, lacks these Slovak ids: its set of ids is fixed
// (catalogues.test.ts), so a use of one of them is known and the Slovak text is what shows.
const KNOWN_GAPS: Record<keyof typeof catalogues, ReadonlySet<string>> = {
  messagesSk: new Set(),
  messagesEn: new Set(fixture.slovakOnlyIds),
};
const lacks = (name: keyof typeof catalogues, id: string) =>
  !(id in catalogues[name]) && !KNOWN_GAPS[name].has(id);
const names = Object.keys(catalogues) as (keyof typeof catalogues)[];

describe('the message ids the code uses', () => {
  it('finds the ids where the code names them', () => {
    // A guard on the collection itself: if it found nothing, every check below would pass.
    expect(found.filter((entry) => entry.named).length).toBeGreaterThan(200);
    expect(found.map((entry) => entry.id)).toEqual(
      expect.arrayContaining(['common/alert/title', 'profile/save/label']),
    );
  });

  it('are in both catalogues', () => {
    // A text of an id's shape counts as an id where the code names it one or where a catalogue holds
    // it; other such texts (test ids such as "breastfeeding/left", "image/png") are not messages.
    const used = found.filter((entry) => entry.named || entry.id in messagesSk || entry.id in messagesEn);
    const missing = names.flatMap((name) =>
      used
        .filter((entry) => lacks(name, entry.id))
        .map((entry) => `${name} lacks ${entry.id} (${entry.where})`),
    );
    expect(missing).toEqual([]);
  });

  it('built from templates are each listed, and what they build is in both catalogues', () => {
    const unlisted = templates
      .filter(({ pattern }) => !(pattern in BUILT_IDS) && !TEST_HANDLE_TEMPLATES.has(pattern))
      .map(({ pattern, where }) => `${pattern} (${where})`);
    expect(unlisted).toEqual([]);

    const missing = Object.entries(BUILT_IDS).flatMap(([pattern, build]) => {
      const ids = build();
      expect([pattern, ids.length > 0]).toEqual([pattern, true]);
      return names.flatMap((name) =>
        ids.filter((id) => lacks(name, id)).map((id) => `${name} lacks ${id} (built as ${pattern})`),
      );
    });
    expect(missing).toEqual([]);
  });
});
