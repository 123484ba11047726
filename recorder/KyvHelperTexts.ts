/*
 * Builds the helper's accordion items by joining a fixed list of topics with the article bodies
 * kept in another module. Topic and body are matched by position alone.
 */
import { KYV_HELPER_BODIES } from './kyvHelperArticles';

/** One advice article of the accordion. */
export type KyvHelperItem = { titleMessageId: string; htmlContent: string; hidden: boolean };

/**
 * The order is part of the data: a topic inserted or moved without the same change in the bodies
 * would put the wrong text under the titles that follow.
 */
const TOPICS = [
  'begining',
  'breastfeeding',
  'sucking',
  'milkdrinking',
  'breastfeedingpositionall',
  'breastfeadingpositioncradlesit',
  'breastfeadingpositiontransversesit',
  'breastfeadingpositionfootball',
  'breastfeadingpositionside',
  'breastfeadingpositionupright',
  'milkproduction',
  'frontbackmilk',
  'littlemilk',
  'plentymilk',
  'flowmilk',
  'suctionvsspray',
  'whenshouldibreastfeed',
  'lengthofbreastfeed',
  'newborndrink',
  'strike',
  'shutdown',
  'bottledrinking',
  'spoolandgoblet',
  'formula',
  'burp',
  'sleeapybaby',
  'cryingbaby',
  'reflux',
  'breastproblem',
  'nippleproblem',
  'advisor',
  'help',
] as const;

/** A fresh list of the 32 articles, all closed; the formatter is not needed for the bodies. */
function getKyvHelperHtmlTexts(_intl?: unknown): KyvHelperItem[] {
  // Creates new objects on each call, so a caller may flip the hidden flags without touching
  // another caller's list.
  return TOPICS.map((topic, index) => ({
    titleMessageId: `recorder/helper/${topic}/label`,
    htmlContent: KYV_HELPER_BODIES[index],
    hidden: true,
  }));
}

export const KyvHelperTexts = { getKyvHelperHtmlTexts };
