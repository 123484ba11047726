/** One safety tip: the catalogue id of its title, its text as an HTML fragment, and whether it is closed. */
export type KyvTipRow = { titleMessageId: string; htmlContent: string; hidden: boolean };

const paragraph = (text: string, note?: string) =>
  `<div class="main-paragraph"><p>${text}${note ? ` <span class="color-blue">${note}</span>` : ''}</p></div>`;

const numbered = (intro: string, items: readonly (readonly [string | null, string])[]) =>
  `<div class="main-paragraph"><p>${intro}</p><ol>${items
    .map(([heading, text]) => (heading ? `<li>${heading}<br/>${text}</li>` : `<li>${text}</li>`))
    .join('')}</ol></div>`;

// The topics in the order the tips screen lists them; the title ids follow "mommeating/helper/<topic>/label".
const TIPS: readonly (readonly [string, string])[] = [
  [
    'begining',
    '<div class="main-paragraph">Kolimeta vám pomáha spoznať mamičky vo vašom okolí a nájsť pomoc so strážením detí. Väčšina ľudí, ktorých tu stretnete, má rovnaké úmysly ako vy. Aj tak vás prosíme, aby ste si prečítali tieto tipy: pomôžu vám, aby každé stretnutie bolo príjemné a bezpečné pre vás aj pre vaše deti.</div>',
  ],
  [
    'safety',
    paragraph(
      'Pri každom kontakte s človekom, ktorého poznáte iba z aplikácie, myslite najprv na svoju bezpečnosť a bezpečnosť detí. Dôverujte svojmu úsudku: ak sa vám niečo nezdá, rozhovor alebo stretnutie ukončite.',
      'Vaša bezpečnosť je vždy dôležitejšia ako zdvorilosť.',
    ),
  ],
  [
    'money',
    paragraph(
      'Nikdy neposielajte peniaze, údaje o platobnej karte ani kódy z bankových správ človeku, ktorého ste nestretli osobne. Podvodníci si často vymýšľajú naliehavé príbehy o chorobe, nehode alebo strate peňaženky.',
      'Žiadosť o peniaze od neznámej osoby je dôvod rozhovor ukončiť.',
    ),
  ],
  [
    'suspicious',
    paragraph(
      'Zbystrite pozornosť, ak vás niekto tlačí do rýchleho stretnutia, vyhýba sa otázkam o sebe, chce sa stretnúť na odľahlom mieste alebo sa vypytuje na to, kedy ste doma sami. Takéto správanie môžete ukončiť bez vysvetľovania.',
    ),
  ],
  [
    'photo',
    paragraph(
      'Fotky detí posielajte len ľuďom, ktorých dobre poznáte. Na fotkách často vidno aj školu, škôlku, ulicu alebo číslo domu. Raz odoslanú fotku už nemáte pod kontrolou.',
    ),
  ],
  [
    'childrensafety',
    paragraph(
      'Deti nikdy nenechávajte s človekom, ktorého ste práve spoznali. Na prvých stretnutiach buďte s deťmi stále vy a dohodnite sa s nimi, že sa nikam nevzdialia bez vášho vedomia.',
    ),
  ],
  [
    'youcansayno',
    paragraph(
      'Stretnutie môžete kedykoľvek zrušiť alebo odísť skôr, aj keď ste sa už dohodli. Nemusíte sa ospravedlňovať. Slušná mamička to pochopí.',
    ),
  ],
  [
    'knowotherperson',
    paragraph(
      'Pred prvým stretnutím si s druhou mamičkou chvíľu píšte. Prečítajte si jej profil, opýtajte sa na deti a na to, čo rada robí. Ak sa odpovede nezhodujú s profilom, buďte opatrné.',
    ),
  ],
  [
    'publicplace',
    paragraph(
      'Na prvé stretnutia si vyberajte rušné verejné miesta: ihrisko, kaviareň, park alebo materské centrum. Nepozývajte nikoho domov a nechoďte k nikomu domov, kým sa lepšie nepoznáte.',
      'Dobrou voľbou je miesto, kde sú aj iní rodičia s deťmi.',
    ),
  ],
  [
    'owntransport',
    paragraph(
      'Na stretnutie prichádzajte a odchádzajte vlastnou dopravou. Nenechajte sa odviezť človekom, ktorého nepoznáte, a neprezrádzajte, kde bývate, kým si nie ste isté.',
    ),
  ],
  [
    'saysomethingtofamily',
    paragraph(
      'Povedzte partnerovi, rodine alebo kamarátke, s kým sa stretávate, kde a kedy. Dohodnite sa, že sa im po stretnutí ozvete. Majte nabitý telefón.',
    ),
  ],
  [
    'keepchildrensafe',
    paragraph(
      'Aj na známom ihrisku majte deti stále na očiach. Rozhovor je príjemný, ale malé deti sa vedia vzdialiť za pár sekúnd.',
    ),
  ],
  [
    'dontdrink',
    paragraph(
      'Keď ste s deťmi, nepite alkohol a nenechávajte svoj nápoj ani jedlo bez dozoru. Potrebujete mať jasnú hlavu a byť pripravené reagovať.',
    ),
  ],
  [
    'checkbabysiter',
    paragraph(
      'Pred strážením si o opatrovateľke zistite čo najviac: jej skúsenosti s deťmi, odporúčania od iných rodín a ak je to možné, aj kurz prvej pomoci. Opýtajte sa na kontakt na rodinu, u ktorej strážila.',
      'Odporúčanie od rodiny, ktorú poznáte, má väčšiu cenu ako akýkoľvek profil.',
    ),
  ],
  [
    'personalinfo',
    paragraph(
      'Adresu, rodné čísla, údaje z dokladov a informácie o tom, kedy nie ste doma, prezrádzajte až človeku, ktorému skutočne dôverujete. Údaje o deťoch chráňte ešte viac ako svoje.',
    ),
  ],
  [
    'checkspace',
    paragraph(
      'Ak budete strážiť vy alebo ak príde opatrovateľka k vám, pripravte byt: zabezpečte zásuvky, schody, okná a lieky, upracte čistiace prostriedky a ostré predmety mimo dosahu detí.',
      'Opatrovateľke ukážte, kde je lekárnička a núdzový východ.',
    ),
  ],
  [
    'meetbabysiter',
    paragraph(
      'S opatrovateľkou sa pred prvým strážením stretnite osobne, ideálne na verejnom mieste a potom aj u vás doma, keď ste tam. Uvidíte, ako sa správa a ako komunikuje.',
    ),
  ],
  [
    'childrenbabysiter',
    paragraph(
      'Prvé stretnutie opatrovateľky s deťmi urobte, keď ste pri tom. Sledujte, ako sa deti pri nej cítia. Prvé stráženie môže byť krátke, napríklad hodinu, kým ste neďaleko.',
    ),
  ],
  [
    'ask',
    paragraph(
      'Nebojte sa opatrovateľky pýtať na čokoľvek, čo je pre vás dôležité: skúsenosti, prístup k výchove, prvú pomoc, fajčenie, používanie telefónu pri deťoch.',
      'Kto to s deťmi myslí vážne, otázky pochopí.',
    ),
  ],
  [
    'feedbackchildren',
    paragraph(
      'Po strážení sa detí opýtajte, ako sa mali, čo robili a či sa im niečo nepáčilo. Všímajte si aj zmeny v ich správaní. Deťom vysvetlite, že vám môžu povedať čokoľvek.',
      'Ak vás niečo znepokojí, stráženie už nedohadujte.',
    ),
  ],
  [
    'defineexpectations',
    paragraph(
      'Vopred sa dohodnite, čo od stráženia čakáte: režim dňa, jedlo, spánok, obrazovky, vychádzky, návštevy. Dohodnuté pravidlá si môžete aj napísať na papier.',
    ),
  ],
  [
    'moneyforwork',
    paragraph(
      'O odmene, čase a spôsobe platby sa dohodnite ešte pred strážením, aby neskôr nevznikli nedorozumenia. Peniaze nikdy neposielajte vopred človeku, ktorého ste nestretli.',
      'Za stráženie platíte až po ňom, alebo tak, ako ste sa vopred dohodli osobne.',
    ),
  ],
  [
    'rules',
    numbered(
      'Kolimeta je komunita mamičiek, ktoré si navzájom pomáhajú. Aby to tak zostalo, dodržujte prosím tieto pravidlá:',
      [
        ['Buďte úprimné.', 'V profile píšte pravdivé informácie o sebe a svojich deťoch.'],
        ['Správajte sa slušne.', 'Urážky, nátlak a obťažovanie sem nepatria.'],
        ['Chráňte deti.', 'Nezverejňujte fotky ani údaje detí iných rodín bez ich súhlasu.'],
        ['Neponúkajte obchod.', 'Kolimeta nie je miesto na reklamu ani predaj.'],
        ['Rešpektujte odmietnutie.', 'Ak niekto nechce odpovedať alebo sa stretnúť, nenaliehajte.'],
        ['Hláste problémy.', 'Podozrivé správanie nám dajte vedieť, pomôžete ochrániť ostatné mamičky.'],
      ],
    ),
  ],
  [
    'tipsaskbabysiter',
    `<div class="main-paragraph"><p>Pred dohodou stráženia sa s opatrovateľkou porozprávajte. Nasledujúce otázky vám pomôžu zistiť, či je pre vašu rodinu tou pravou.</p><p>Nemusíte sa opýtať na všetko naraz, vyberte si tie, ktoré sú pre vás dôležité.</p><ul>${[
      'Koľko máte skúseností so strážením detí?',
      'S deťmi akého veku ste už strážili?',
      'Môžete mi dať kontakt na rodinu, u ktorej ste strážili?',
      'Máte kurz prvej pomoci?',
      'Čo urobíte, ak sa dieťa zraní alebo ochorie?',
      'Ako zvládate plač alebo hnev dieťaťa?',
      'Aké hry a činnosti s deťmi radi robíte?',
      'Aký máte názor na sladkosti a obrazovky?',
      'Ako sa pozeráte na tresty a odmeny?',
      'Fajčíte?',
      'Máte vodičský preukaz a vlastné auto?',
      'Prídete načas a čo urobíte, ak meškáte?',
      'Koľko hodín a v ktoré dni môžete strážiť?',
      'Môžete strážiť aj večer alebo cez víkend?',
      'Aká je vaša predstava o odmene?',
      'Vadia vám domáce zvieratá?',
      'Máte nejaké alergie?',
      'Budete mať pri strážení telefón stále pri sebe?',
    ]
      .map((question) => `<li>${question}</li>`)
      .join(
        '',
      )}</ul><span class="color-blue">Odpovede si zapíšte, ľahšie potom porovnáte viac opatrovateliek.</span></div>`,
  ],
  [
    'withoutasking',
    paragraph(
      'Dohodnite sa, čo opatrovateľka bez vášho súhlasu robiť nesmie: odísť s deťmi z domu alebo z dohodnutého miesta, pozvať návštevu, podať lieky, voziť deti autom, dávať deťom jedlo, na ktoré majú alergiu, či zverejňovať ich fotky.',
    ),
  ],
  [
    'tipslookbabysiter',
    numbered('Ako postupovať, keď hľadáte opatrovateľku:', [
      ['Začnite včas.', 'Na dobrú opatrovateľku sa oplatí počkať, nehľadajte na poslednú chvíľu.'],
      ['Pýtajte sa v okolí.', 'Odporúčania známych a iných mamičiek sú najspoľahlivejšie.'],
      ['Čítajte profily.', 'Všímajte si, čo o sebe opatrovateľka píše a ako komunikuje.'],
      ['Stretnite sa osobne.', 'Najprv na verejnom mieste, potom u vás doma, keď ste tam.'],
      ['Skúste krátke stráženie.', 'Prvýkrát buďte neďaleko a vráťte sa skôr.'],
      [null, 'Dôverujte svojmu pocitu aj pocitu detí.'],
      [null, 'Ak niečo nefunguje, stráženie slušne ukončite a hľadajte ďalej.'],
    ]),
  ],
];

/** The 26 safety tips, each closed; a new list of new rows at every call. */
export function getKyvTipHtmlTexts(): KyvTipRow[] {
  return TIPS.map(([topic, htmlContent]) => ({
    titleMessageId: `mommeating/helper/${topic}/label`,
    htmlContent,
    hidden: true,
  }));
}
