/*
 * Builds the HTML bodies of the advice articles as plain strings, once, when the module is loaded.
 * Small helpers wrap text, links and pictures in tags, and the page addresses are constants that
 * the links share. The array calls the helpers straight away, so a helper or an address it uses
 * has to be declared above it, or loading fails. An entry carries nothing that names its title:
 * position alone ties the two, and a body added, removed or moved shifts the ones after it.
 * `ADVICE_MAILBOX` is read at the same moment, for the last body, both as link target and as
 * visible text.
 */
import { ADVICE_MAILBOX } from '../core/contacts';

// The advice articles: short, practical texts in line with WHO and UNICEF guidance on breastfeeding.
// Each body is one "main-paragraph" div; pictures are image tags naming a picture of the registry.

const picture = (name: string) => `<div class="imageContainer"><p><image source="${name}"></image></p></div>`;
/**
 * The class attribute is written only for a non-empty `className`; without one the tag has no
 * class at all, not an empty one. With 'color-orange' as third argument, as in the article on
 * lactation consultants, the tag gets `class="color-orange"` after its href. The arguments go in
 * as they are, without escaping, so `href` must hold no double quote, and markup in `text` would
 * stay markup. The target is not completed either: the caller gives the whole of it, including the
 * `mailto:` of the advice mailbox.
 */
const link = (href: string, text: string, className?: string) =>
  `<a href="${href}"${className ? ` class="${className}"` : ''}>${text}</a>`;
/**
 * Joins the parts with an empty string, since a bare `join()` would put commas between the
 * paragraphs. Each part should be a complete block, such as a paragraph, a list or a picture: the
 * article on the cradle hold passes a paragraph, a picture and a paragraph, and gets the three one
 * after another in a single div. A picture has to be a part of its own, because it brings its own
 * div and paragraph, which HTML does not allow inside another paragraph. One call makes one
 * article, so splitting a text over two calls would add an entry and shift the later ones.
 */
const body = (...parts: string[]) => `<div class="main-paragraph">${parts.join('')}</div>`;
/**
 * Inline, so it belongs inside a paragraph, as with the name in the welcome text and the lead-in
 * to the signs of a good latch. It sets only a class; the colour itself comes from whatever styles
 * that class. The same class name is written out once more as an argument to `link`, so a rename
 * has to reach both places. A paragraph that calls this or another helper needs backticks, as in
 * single quotes the call would show up as text.
 */
const orange = (text: string) => `<span class="color-orange">${text}</span>`;

/**
 * Linked from the article on how milk is made and from the one on sore nipples. The welcome, the
 * article on how often to feed and the one on weaning name the organisation in plain text without
 * a link, so a change here does not touch them. It points to a general topic page, so the link
 * texts around it should not promise one particular document.
 */
const WHO = 'https://www.who.int/health-topics/breastfeeding';
/**
 * Used once, at the end of the general article on positions, next to the link to the videos. The
 * other mentions of the organisation, in the welcome and in the article on how often to feed, are
 * plain text.
 */
const UNICEF = 'https://www.unicef.org/nutrition/breastfeeding';
/**
 * Shared by five articles: the pause in the chin, too much milk, the nursing strike, breast
 * problems and sore nipples. They all open this same page, although their sentences promise
 * different things, from more advice to the counsellors themselves. A more specific address put
 * here would suit one of them and mislead the readers of the others, so such a page needs a
 * constant of its own.
 */
const LLL = 'https://llli.org/breastfeeding-info/';
/**
 * Used by three articles, with the link text changing to fit the sentence: the one on too little
 * milk links the words for a lactation consultant in the case its grammar asks for, and the last
 * of them links the bare name, in orange. That is why the text is an argument of `link` and not
 * stored with the address.
 */
const MAMILA = 'https://www.mamila.sk';
/**
 * The most used of these addresses: six articles send the reader here, for drinking signs,
 * positions, expressing by hand, feeding from a cup, burping and latching. The link leads to the
 * collection and not to a single video, so the reader picks the right one there. Should the page
 * move, this line is the only one to change; should its content be split up, the six sentences
 * need a look one by one.
 */
const VIDEOS = 'https://globalhealthmedia.org/videos/breastfeeding/';
/**
 * Used once, in the closing article, to find certified consultants anywhere in the world, while
 * `MAMILA` serves for those in Slovakia. The name of the constant and the text the reader sees
 * differ in the order of their letters: the link shows IBLCE, so a search for one spelling does
 * not find the other.
 */
const IBCLC = 'https://iblce.org';

/** The bodies in the order of the titles of `KyvHelperTexts`. */
export const KYV_HELPER_BODIES: readonly string[] = [
  body(
    `<p>Vitaj v ${orange('KYVpomocníkovi')}! Nájdeš tu krátke rady o kojení a kŕmení bábätka, ktoré vychádzajú z odporúčaní Svetovej zdravotníckej organizácie (WHO) a UNICEF.</p>`,
    '<p>Každé bábätko a každá mamička sú iné. Rady ber ako oporu, nie ako prísne pravidlá. Ak si nie si istá alebo sa niečo nedarí, obráť sa na pediatra alebo na laktačnú poradkyňu.</p>',
  ),
  body(
    '<p>Dobré prisatie je základ pohodlného kojenia. Bábätko drž celým telom otočené k sebe, bruško na bruško, ucho, rameno a bok v jednej línii.</p>',
    '<ol><li>Nasmeruj bradavku k nosíku bábätka.</li><li>Počkaj, kým široko otvorí ústa ako pri zívnutí.</li><li>Rýchlo si ho prilož k prsníku bradou napred.</li></ol>',
    picture('breastfeeading_proccess_1'),
    picture('breastfeeading_proccess_2'),
    picture('breastfeeading_proccess_3'),
    `<p>${orange('Znaky dobrého prisatia:')} ústa sú široko otvorené, pery vytočené von, brada sa dotýka prsníka, v ústach je väčšia časť dvorca zospodu a počuješ pravidelné prehĺtanie. Kojenie by nemalo bolieť.</p>`,
  ),
  body(
    '<p>Pri nesprávnom prisatí má bábätko v ústach len bradavku. Kojenie vtedy bolí, bradavky sa môžu poraniť a bábätko nevypije dosť mlieka.</p>',
    picture('bad_latch1'),
    picture('bad_latch2'),
    '<ul><li>líčka sú vtiahnuté dnu a počuť mľaskanie,</li><li>pery sú stiahnuté dovnútra,</li><li>bradavka je po kojení sploštená alebo zbelená.</li></ul>',
    '<p>Prisatie preruš tak, že vložíš čistý malíček do kútika úst bábätka, a skús ho priložiť znova.</p>',
  ),
  body(
    '<p>Keď bábätko naozaj pije, jeho sanka sa pohybuje hlboko a pravidelne. Pri každom prehltnutí sa na chvíľku zastaví, ústa sú najviac otvorené. Tejto krátkej prestávke sa hovorí <b>pauza v brade</b> a čím je dlhšia, tým viac mlieka bábätko práve prehltlo.</p>',
    `<p>Ako to vyzerá, ukazujú ${link(VIDEOS, 'krátke videá o kojení')}. Viac o tom, ako spoznať, že bábätko pije dosť, nájdeš na stránke ${link(LLL, 'La Leche League')}.</p>`,
  ),
  body(
    '<p>Dobrá poloha je taká, v ktorej ste obe uvoľnené. Bez ohľadu na polohu by malo byť bábätko otočené celým telom k tebe a jeho hlava by mala byť voľná, aby ju mohlo mierne zakloniť.</p>',
    '<ul><li>Sadni si pohodlne, opri si chrbát a podlož si ruky vankúšom.</li><li>Prines bábätko k prsníku, nie prsník k bábätku.</li><li>Polohy striedaj, pomáha to vyprázdniť všetky časti prsníka.</li></ul>',
    `<p>Ukážky polôh nájdeš vo ${link(VIDEOS, 'videách o kojení')} a na stránke ${link(UNICEF, 'UNICEF')}.</p>`,
  ),
  body(
    '<p>Kolíska je najznámejšia poloha. Bábätko leží na tvojom predlaktí na strane prsníka, z ktorého pije, hlavička je v ohybe lakťa a bruško sa dotýka tvojho bruška.</p>',
    picture('breastfeeding_sitting'),
    '<p>Hodí sa, keď už bábätko vie dobre sať. Podlož si ruku vankúšom, aby si sa nemusela nakláňať.</p>',
  ),
  body(
    '<p>V priečnej polohe držíš bábätko rukou opačnou k prsníku, z ktorého pije. Dlaňou podopieraš jeho krk a plecia, druhou rukou môžeš tvarovať prsník.</p>',
    picture('breastfeeding_sitting2'),
    '<p>Táto poloha ti dá dobrú kontrolu nad prisatím, preto je vhodná pre novorodencov a malé bábätká.</p>',
  ),
  body(
    '<p>Vo futbalovej polohe máš bábätko po boku, pod pazuchou, nožičkami dozadu. Hlavičku podopieraš dlaňou, telíčko leží na vankúši.</p>',
    picture('breastfeeding_football'),
    '<p>Poloha uľahčí kojenie po cisárskom reze, pri veľkých prsníkoch, pri dvojčatách a pomáha vyprázdniť spodnú a bočnú časť prsníka.</p>',
  ),
  body(
    '<p>Ľahni si na bok, pod hlavu a za chrbát si daj vankúš. Bábätko polož na bok k sebe tak, aby malo nos oproti bradavke.</p>',
    picture('breastfeeding_side'),
    '<p>Poloha na boku je príjemná v noci a po pôrode, keď potrebuješ oddych. Dbaj na to, aby bábätko malo pevnú podložku a aby na ňom neležali vankúše ani perina.</p>',
  ),
  body(
    '<p>V polohe v poloľahu sa pohodlne oprieš dozadu a bábätko si položíš bruškom na seba. Gravitácia ho drží pri tebe a bábätko si prsník často nájde samo.</p>',
    picture('breastfeeding_upright'),
    '<p>Poloha pomáha pri silnom toku mlieka, pri prvých pokusoch o kojenie a pri bábätkách, ktoré sa pri prisávaní rozčuľujú.</p>',
  ),
  body(
    '<p>Mlieko sa tvorí podľa ponuky a dopytu: čím častejšie a účinnejšie bábätko pije, tým viac mlieka sa vytvorí. Prvé dni sa tvorí kolostrum, husté a žltkasté prvé mlieko, ktoré stačí aj v malom množstve.</p>',
    '<ul><li>Prikladaj bábätko čo najskôr po pôrode a potom často, aspoň 8 až 12-krát za 24 hodín.</li><li>Kontakt koža na kožu podporuje tvorbu mlieka.</li><li>Dopĺňanie umelým mliekom bez dôvodu môže tvorbu znížiť.</li></ul>',
    `<p>Viac nájdeš na stránke ${link(WHO, 'WHO o kojení')}.</p>`,
  ),
  body(
    '<p>Na začiatku kojenia je mlieko redšie a viac hasí smäd, ku koncu je hustejšie a tučnejšie. Nejde o dve rôzne mlieka, ale o jedno, ktoré sa počas kojenia postupne mení.</p>',
    '<p>Nechaj bábätko piť z prvého prsníka, kým ho samo nepustí, a až potom mu ponúkni druhý. Nemusíš strážiť čas, bábätko si vezme, čo potrebuje.</p>',
  ),
  body(
    '<p>Veľa mamičiek sa bojí, že majú málo mlieka, hoci ho majú dosť. Bábätko pije dosť, ak od piateho dňa má aspoň 6 mokrých plienok za deň, pravidelne sa mu vyprázdňuje a priberá.</p>',
    '<ul><li>Koj častejšie, aj v noci, a striedaj prsníky.</li><li>Skontroluj prisatie.</li><li>Veľa odpočívaj, pi podľa smädu a jedz pestro.</li></ul>',
    `<p>Ak bábätko nepriberá, poraď sa s pediatrom alebo s ${link(MAMILA, 'laktačnou poradkyňou')}.</p>`,
  ),
  body(
    '<p>Nadbytok mlieka sa prejavuje plnými, napätými prsníkmi a prudkým tokom, pri ktorom sa bábätko dusí, pustí prsník alebo veľa grgá.</p>',
    '<ul><li>Koj v polohe v poloľahu, aby mlieko tieklo pomalšie.</li><li>Počas jedného kojenia ponúkaj len jeden prsník.</li><li>Odstriekaj len toľko, aby ti uľavilo, inak sa bude tvoriť ešte viac.</li></ul>',
    `<p>Ak ťažkosti trvajú, obráť sa na ${link(LLL, 'poradkyne La Leche League')}.</p>`,
  ),
  body(
    '<p>Mlieko netečie stále rovnako. Keď bábätko začne sať, telo uvoľní hormón oxytocín a mlieko sa spustí. Môžeš cítiť mravčenie alebo tlak v prsníku a mlieko môže kvapkať aj z druhého prsníka.</p>',
    '<p>Spúšťanie mlieka podporí pokoj, teplo, pohľad na bábätko alebo jemná masáž prsníka. Stres a bolesť ho môžu spomaliť.</p>',
  ),
  body(
    '<p>Ak potrebuješ mlieko získať bez bábätka, môžeš ho odstriekať rukou alebo odsať odsávačkou. Ručné odstriekavanie je vhodné najmä v prvých dňoch, keď je kolostra málo. Odsávačka ušetrí čas, keď odsávaš často.</p>',
    '<ul><li>Pred odsávaním si umy ruky a jemne si prsník pomasíruj.</li><li>Odsaté mlieko vydrží pri izbovej teplote približne 4 hodiny a v chladničke do 4 dní.</li></ul>',
    `<p>Ako na ručné odstriekavanie, ukazujú ${link(VIDEOS, 'videá o kojení')}.</p>`,
  ),
  body(
    '<p>Koj podľa potreby bábätka, nie podľa hodín. Novorodenec pije zvyčajne 8 až 12-krát za 24 hodín, aj v noci.</p>',
    '<p>Sleduj skoré znaky hladu: bábätko sa prebúdza, otáča hlavičku a hľadá, otvára ústa, cmúľa si päsť. Plač je až neskorý znak hladu a upokojené bábätko sa prisáva ľahšie.</p>',
    '<p>WHO a UNICEF odporúčajú výlučné kojenie počas prvých šiestich mesiacov a potom kojenie spolu s príkrmami do dvoch rokov alebo dlhšie.</p>',
  ),
  body(
    '<p>Dĺžka kojenia sa líši. Niektoré bábätká sa napijú za 10 minút, iné pijú aj 40 minút. Dôležitejšie než čas je, či bábätko účinne saje a prehĺta.</p>',
    '<p>Nechaj bábätko piť, kým samo nepustí prsník a nepôsobí spokojne. Potom mu ponúkni druhý prsník. Ak kojenie trvá stále veľmi dlho alebo je bábätko po ňom stále hladné, skontroluj prisatie.</p>',
  ),
  body(
    '<p>Žalúdok novorodenca je malý. V prvý deň sa doň zmestí asi 5 až 7 ml, okolo tretieho dňa 20 až 30 ml a na konci prvého týždňa 45 až 60 ml.</p>',
    '<p>Preto sú malé množstvá kolostra v prvých dňoch úplne v poriadku. Kojené bábätko si množstvo reguluje samo. Dostatok mlieka spoznáš podľa mokrých plienok, stolice a prírastku hmotnosti.</p>',
  ),
  body(
    '<p>Laktačný štrajk je náhle odmietanie prsníka bábätkom, ktoré predtým pilo dobre. Príčinou môže byť bolesť pri zúbkovaní, nádcha, ušká, zľaknutie alebo zmena vône či prostredia.</p>',
    '<ul><li>Ponúkaj prsník v pokoji, v polospánku alebo pri kontakte koža na kožu.</li><li>Medzitým mlieko odstriekavaj a podávaj ho z pohárika.</li><li>Štrajk zvyčajne o niekoľko dní prejde.</li></ul>',
    `<p>Viac rád nájdeš na stránke ${link(LLL, 'La Leche League')}.</p>`,
  ),
  body(
    '<p>Kedy prestať kojiť, je rozhodnutie tvoje a bábätka. WHO odporúča kojiť do dvoch rokov alebo dlhšie, spolu s vhodnými príkrmami od šiestich mesiacov.</p>',
    '<p>Ak sa rozhodneš odstaviť, urob to postupne: vynechávaj jedno kojenie za druhým počas niekoľkých týždňov. Prsníky sa tak prispôsobia a predídeš ich zapáleniu. Nezabudni na veľa objatí a blízkosti.</p>',
  ),
  body(
    '<p>Aj pri kŕmení z fľaše môže byť kŕmenie chvíľou blízkosti. Drž bábätko v polosede, pozeraj sa naň a fľašu drž takmer vodorovne, aby si tempo určovalo samo.</p>',
    '<ul><li>Počas kŕmenia rob prestávky a nechaj bábätko odgrgnúť.</li><li>Nenúť ho dopiť fľašu, ak už nechce.</li><li>Fľašu nikdy neopieraj a nenechávaj bábätko piť samo.</li></ul>',
  ),
  body(
    '<p>Ak bábätko potrebuje dokrmovať a chceš sa vyhnúť fľaši, môžeš mlieko podať z malého pohárika alebo cievkou (tenkou hadičkou) priamo pri prsníku alebo na prste.</p>',
    picture('kyvhelper_glass'),
    '<p>Pri kŕmení z pohárika drž bábätko vzpriamene, pohárik prilož k spodnej pere a nakloň ho len toľko, aby mlieko dosiahlo peru. Bábätko si ho samo chlipká, mlieko mu nelej do úst.</p>',
    `<p>Ako na to, ukazujú ${link(VIDEOS, 'videá o kŕmení z pohárika')}.</p>`,
  ),
  body(
    '<p>Ak bábätko nemôže byť kojené alebo nemáš dosť vlastného mlieka, umelé mlieko (formula) je bezpečná náhrada. Vyber počiatočné mlieko vhodné pre vek bábätka.</p>',
    '<ul><li>Umy si ruky a dôkladne vyčisti fľaše a cumlíky.</li><li>Mlieko priprav z prevarenej vody, ktorá má pri miešaní ešte aspoň 70 °C, presne podľa návodu na obale. Pred podaním ho schlaď a skontroluj teplotu na zápästí.</li><li>Pripravené mlieko podaj do dvoch hodín, zvyšok vylej.</li></ul>',
  ),
  body(
    '<p>Počas pitia bábätko prehltne aj trochu vzduchu. Odgrgnutie mu pomôže sa ho zbaviť. Drž ho vzpriamene na pleci alebo v sede na kolenách a jemne ho hlaď či poklepkávaj po chrbátiku.</p>',
    '<p>Kojené bábätká prehltnú vzduchu menej a nemusia grgnúť po každom kojení. Ak do pár minút negrgne, nič sa nedeje. Trocha vygrcaného mlieka je bežná.</p>',
    `<p>Rôzne spôsoby odgrgnutia ukazujú ${link(VIDEOS, 'videá pre rodičov')}.</p>`,
  ),
  body(
    '<p>Niektoré novorodenčatá veľa spia a o jedlo sa nehlásia. V prvých týždňoch by bábätko malo piť aspoň 8-krát za 24 hodín, preto ho v prípade potreby zobuď.</p>',
    '<ul><li>Vyzleč ho do plienky a polož si ho na kožu.</li><li>Pohladkaj mu dlane, chodidlá alebo líčko.</li><li>Počas pitia jemne stláčaj prsník, aby mlieko tieklo.</li></ul>',
    '<p>Ak je bábätko ťažko prebudiť, málo močí alebo má žltačku, ozvi sa pediatrovi.</p>',
  ),
  body(
    '<p>Plač je spôsob, akým bábätko hovorí, že niečo potrebuje: jedlo, blízkosť, suchú plienku, teplo alebo pokoj. Nie vždy ide o hlad a nie vždy nájdeš príčinu.</p>',
    '<ul><li>Nos bábätko v náručí alebo v šatke, kontakt ho upokojuje.</li><li>Ponúkni mu prsník, kojenie utišuje aj bez hladu.</li><li>Ak si vyčerpaná, požiadaj o pomoc partnera alebo blízkych.</li></ul>',
    '<p>Ak bábätko plače neutíšiteľne, má horúčku alebo nechce piť, vyhľadaj lekára.</p>',
  ),
  body(
    '<p>Reflux je vracanie mlieka zo žalúdka späť do pažeráka. U bábätiek je bežný, pretože zvierač medzi žalúdkom a pažerákom ešte nie je zrelý, a zvyčajne do roka prejde sám.</p>',
    picture('kyvhelper_reflux'),
    '<ul><li>Koj vo vzpriamenejšej polohe a po kojení drž bábätko chvíľu zvislo.</li><li>Koj častejšie a po menších dávkach.</li></ul>',
    '<p>Ak bábätko nepriberá, vracia prudko, odmieta piť alebo pri pití veľmi plače, poraď sa s pediatrom.</p>',
  ),
  body(
    '<p>Najčastejšie problémy s prsníkmi sú preplnenie, upchatý mliekovod a zápal prsníka.</p>',
    '<ul><li><b>Preplnenie:</b> koj často, pred kojením si prsník zahrej a jemne odstriekaj, po kojení ho schlaď.</li><li><b>Upchatý mliekovod:</b> bolestivá hrčka v prsníku; koj často, začni týmto prsníkom a meň polohy.</li><li><b>Zápal prsníka:</b> začervenanie, bolesť, horúčka a únava. Pokračuj v kojení, odpočívaj a ak sa stav do 24 hodín nezlepší, navštív lekára.</li></ul>',
    `<p>Viac informácií nájdeš na stránke ${link(LLL, 'La Leche League')}.</p>`,
  ),
  body(
    '<p>Citlivosť bradaviek v prvých dňoch je bežná, ale kojenie by nemalo bolieť. Bolesť a poranené bradavky sú najčastejšie znakom nesprávneho prisatia.</p>',
    '<ul><li>Skontroluj prisatie a skús inú polohu.</li><li>Po kojení natri bradavku kvapkou vlastného mlieka a nechaj ju uschnúť na vzduchu.</li><li>Bradavky neumývaj mydlom.</li><li>Pri pálivej bolesti a lesklej, ružovej bradavke môže ísť o kvasinky, poraď sa s lekárom.</li></ul>',
    `<p>Pomoc nájdeš u ${link(MAMILA, 'laktačných poradkýň Mamila')} a na stránke ${link(LLL, 'La Leche League')}. Prisatie ukazujú ${link(VIDEOS, 'videá o kojení')} a odporúčania nájdeš aj na stránke ${link(WHO, 'WHO')}.</p>`,
  ),
  body(
    '<p>Laktačná poradkyňa ti pomôže s prisatím, s bolesťou pri kojení, s nedostatkom či nadbytkom mlieka aj s odstavením. Mnohé poradkyne prídu aj domov.</p>',
    `<p>Kontakty na poradkyne na Slovensku nájdeš na stránke ${link(MAMILA, 'Mamila', 'color-orange')}. Pomôcť ti vie aj pôrodnica, v ktorej si rodila, alebo tvoj pediater.</p>`,
  ),
  body(
    '<p>Nenašla si odpoveď na svoju otázku? Napíš nám a pokúsime sa ti pomôcť alebo ťa nasmerovať na odborníka.</p>',
    `<p>Naša poradňa: ${link(`mailto:${ADVICE_MAILBOX}`, ADVICE_MAILBOX)}</p>`,
    `<p>Certifikované laktačné poradkyne z celého sveta nájdeš aj cez ${link(IBCLC, 'IBLCE')}.</p>`,
  ),
];
