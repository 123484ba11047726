// The website's pages in short form. Facts about the maker are not known here: they are marked for filling in.

const todo = (what: string) => `<mark class="placeholder">[DOPLNIŤ: ${what}]</mark>`;

const STYLE = `
  body { font-family: Nunito, Arial, sans-serif; color: #333333; margin: 0; line-height: 1.5; }
  header { background: #ff94b5; color: #ffffff; padding: 12px 20px; font-weight: bold; }
  main { padding: 16px 20px 32px; max-width: 760px; }
  h1 { font-size: 1.5em; margin-top: 0.4em; }
  h2 { font-size: 1.15em; margin-top: 1.4em; }
  mark.placeholder { background: #fff3b0; }
`;

/**
 * Puts a title and a body into the common page frame. Both go into the markup as they are, so
 * callers must pass finished HTML. `url` is optional: without it, or with another `dev` value, the
 * comparison fails and the site header is shown.
 */
function layout(title: string, body: string, url?: URL): string {
  // The app's web views ask with dev=mobile and show their own header.
  const siteHeader = url?.searchParams.get('dev') === 'mobile' ? '' : '<header>Kyvelia</header>';
  // The title is used twice, in the browser title with the site name after it and as the only
  // `h1`, so bodies start their own headings at `h2`. For `dev=mobile` the header's place is left
  // as an empty line.
  return `<!DOCTYPE html>
<html lang="sk">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title} | Kyvelia</title>
<style>${STYLE}</style>
</head>
<body>
${siteHeader}
<main>
<h1>${title}</h1>
${body}
</main>
</body>
</html>
`;
}

/**
 * Takes the request's URL just to hand it to `layout`, which reads the `dev` parameter from it.
 * The text is put together on each call, with the operator's identity and contact address still as
 * visible marks.
 */
const about = (url: URL) =>
  layout(
    'O Kyvelii',
    `<p>Kyvelia je aplikácia pre mamičky malých detí. Pomáha ti zvládať každodennú starostlivosť o rodinu
na jednom mieste, v telefóne, ktorý máš stále pri sebe.</p>
<h2>Čo v nej nájdeš</h2>
<ul>
<li><strong>Rodinný kalendár</strong>: udalosti celej rodiny a dávkovanie liekov s pripomienkami.
Ak chceš, zapíše ich aj do kalendára v tvojom telefóne.</li>
<li><strong>Záznamník kŕmenia</strong>: časovač dojčenia pre obe prsníky, kŕmenie z fľaše,
prehľad záznamov pre každé dieťa a rady o dojčení.</li>
<li><strong>Mamy v okolí</strong>: spoznaj mamičky vo svojom okolí, dohodni si spoločnú prechádzku
alebo stráženie detí a píš si s nimi v súkromnom chate.</li>
</ul>
<h2>Kto stojí za Kyveliou</h2>
<p>${todo('obchodné meno, sídlo a IČO prevádzkovateľa')}</p>
<h2>Kontakt</h2>
<p>${todo('kontaktný e-mail prevádzkovateľa')}</p>`,
    url,
  );

/**
 * Repeats the operator's identity from the `about` page as its own mark, so filling in one page
 * leaves the other unfilled. The contact address and the effective date are marked here as well.
 */
const termsOfUse = (url: URL) =>
  layout(
    'Všeobecné podmienky používania',
    `<h2>1. Úvod</h2>
<p>Tieto podmienky upravujú používanie mobilnej aplikácie Kyvelia. Jej prevádzkovateľom je
${todo('obchodné meno, sídlo a IČO prevádzkovateľa')}. Registráciou s nimi súhlasíš.</p>
<h2>2. Účet</h2>
<p>Na používanie aplikácie potrebuješ účet. Pri registrácii zadáš e-mail, prezývku a heslo. Účet aktivuješ
odkazom, ktorý ti pošleme e-mailom. Heslo nikomu neprezrádzaj; za činnosť vo svojom účte zodpovedáš ty.</p>
<h2>3. Používanie aplikácie</h2>
<p>Aplikácia slúži na osobnú potrebu. Rady a informácie v nej nenahrádzajú odbornú starostlivosť: ak má tvoje
dieťa zdravotné ťažkosti, obráť sa na pediatra. Dávkovanie liekov vždy konzultuj s lekárom alebo lekárnikom.</p>
<h2>4. Mamy v okolí a chat</h2>
<p>Správaj sa k ostatným s rešpektom. Nezverejňuj urážlivý, nezákonný ani reklamný obsah a nezdieľaj cudzie
osobné údaje. Na prvé stretnutie s mamou, ktorú poznáš len z aplikácie, si vyber verejné miesto.</p>
<h2>5. Zrušenie účtu</h2>
<p>Účet môžeš kedykoľvek zrušiť žiadosťou na adrese ${todo('kontaktný e-mail')}. Prevádzkovateľ môže účet
zablokovať, ak porušuješ tieto podmienky.</p>
<h2>6. Záverečné ustanovenia</h2>
<p>Podmienky platia od ${todo('dátum účinnosti')}. O ich zmene ťa vopred upozorníme v aplikácii.</p>`,
    url,
  );

/**
 * Some statements describe what the server does and have to change with it. The sentence on
 * passwords, for instance, rests on `hashPassword`, which returns just a salt and a scrypt hash.
 * The deletion period and the list of processors are marks to fill in.
 */
const privacyPolicy = (url: URL) =>
  layout(
    'Ochrana osobných údajov',
    `<h2>Prevádzkovateľ</h2>
<p>${todo('obchodné meno, sídlo, IČO a kontakt na zodpovednú osobu')}</p>
<h2>Aké údaje spracúvame</h2>
<ul>
<li>údaje tvojho účtu: e-mail, prezývku a heslo (uložené len v nečitateľnej, zahašovanej podobe);</li>
<li>údaje o tvojich deťoch: meno, dátum narodenia, pôrodnú výšku a hmotnosť, farbu a poznámku;</li>
<li>záznamy kalendára a kŕmenia vrátane liekov. Ide o údaje o zdraví, preto ich spracúvame len
s tvojím výslovným súhlasom;</li>
<li>ak používaš Mamy v okolí: polohu telefónu, tvoj verejný profil a správy chatu;</li>
<li>identifikátor telefónu pre notifikácie a anonymné údaje o používaní aplikácie.</li>
</ul>
<h2>Na aký účel a na akom základe</h2>
<p>Údaje potrebujeme, aby sme ti mohli poskytovať aplikáciu (plnenie zmluvy). Údaje o zdraví, polohu
a marketingové správy spracúvame len na základe tvojho súhlasu, ktorý môžeš kedykoľvek odvolať.</p>
<h2>Ako dlho</h2>
<p>Kým máš účet. Po jeho zrušení údaje vymažeme do ${todo('lehota vymazania')}.</p>
<h2>Komu ich poskytujeme</h2>
<p>${todo('zoznam sprostredkovateľov: hosting, notifikácie, analytika')}</p>
<h2>Tvoje práva</h2>
<p>Máš právo na prístup k svojim údajom, ich opravu, vymazanie, obmedzenie spracúvania a prenosnosť, právo
namietať a odvolať súhlas. Sťažnosť môžeš podať na Úrade na ochranu osobných údajov Slovenskej republiky.</p>`,
    url,
  );

/**
 * The answer about who sees a user mirrors the nearby search: it lists accounts with
 * `motherMeetEnabled` set, rounds distances to 100 m, and gives children's ages and sexes to
 * others only where `showChildrenAge` and `showChildrenSex` allow it. A change to those rules
 * needs a change to this text.
 */
const faq = (url: URL) =>
  layout(
    'Časté otázky',
    `<h2>Neprišiel mi aktivačný e-mail. Čo mám robiť?</h2>
<p>Pozri sa aj do priečinka so spamom. Ak ho nenájdeš ani tam, napíš nám na ${todo('kontaktný e-mail')}.</p>
<h2>Zabudla som heslo.</h2>
<p>Na prihlasovacej obrazovke zvoľ obnovenie hesla a zadaj svoj e-mail. Pošleme ti odkaz, cez ktorý si
nastavíš nové heslo.</p>
<h2>Počíta časovač dojčenia, aj keď odídem z aplikácie?</h2>
<p>Áno, ak aplikáciu len prepneš do pozadia. Ak ju úplne ukončíš, rozbehnuté kŕmenie sa neuloží.</p>
<h2>Kto ma uvidí v Mamách v okolí?</h2>
<p>Iba ak si zapneš viditeľnosť. Ostatné mamy potom uvidia tvoju prezývku, popis, aktivity a približnú
vzdialenosť. Vek a pohlavie detí uvidia, len ak im to povolíš.</p>
<h2>Zapíše Kyvelia udalosti do kalendára v telefóne?</h2>
<p>Áno, ak jej v nastaveniach povolíš prístup ku kalendáru.</p>`,
    url,
  );

/** The information pages by their paths on the website host. */
export const INFORMATION_PAGES: Record<string, ((url: URL) => string) | undefined> = {
  '/kyvelia-vsetky-stranky-materstva': about,
  '/vseobecne-podmienky-pouzivania': termsOfUse,
  '/podmienky-ochrany-sukromia-privacy-policy': privacyPolicy,
  '/casto-kladene-otazky': faq,
};

/**
 * Serves both the first activation and a repeated opening of the link: `wasActive` picks the
 * heading and the first sentence, and the request to return to the app and sign in is common to
 * both. No URL is passed on, so the site header is always shown.
 */
export function activationPage(wasActive: boolean): string {
  return layout(
    wasActive ? 'Účet je už aktívny' : 'Účet je aktivovaný',
    `<p>${wasActive ? 'Tvoj účet v Kyvelii bol aktivovaný už skôr.' : 'Ďakujeme, tvoj účet v Kyvelii je aktívny.'}
Vráť sa do aplikácie a prihlás sa.</p>`,
  );
}

/**
 * Gives one answer whatever made the link invalid, and offers checking the copied link or
 * registering again. Like `activationPage`, it passes no URL and so keeps the site header.
 */
export function invalidActivationPage(): string {
  return layout(
    'Odkaz nie je platný',
    '<p>Tento aktivačný odkaz nie je platný. Skontroluj, či si ho skopírovala celý, alebo sa zaregistruj znova.</p>',
  );
}
