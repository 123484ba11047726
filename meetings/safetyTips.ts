/** One safety tip: the catalogue id of its title, its text as an HTML fragment, and whether it is closed. */
export type KyvTipRow = { titleMessageId: string; htmlContent: string; hidden: boolean };

/**
 * Text and note go into the fragment as they are, without escaping, so a literal "<" or "&" in a
 * tip has to be written as an HTML entity. The note follows the text inside the same paragraph,
 * after one space and in a span with the class color-blue. A missing or an empty note adds neither
 * the space nor the span: paragraph('A') holds just A, while paragraph('A', 'B') holds A, a space
 * and the span around B.
 */
const paragraph = (text: string, note?: string) =>
  `<div class="main-paragraph"><p>${text}${note ? ` <span class="color-blue">${note}</span>` : ''}</p></div>`;

/**
 * Builds the intro paragraph and, after it, one ordered list. The list element does the numbering,
 * so the order of the pairs decides the numbers and the texts carry none. A pair with a heading
 * puts it on its own line above the text; null leaves out the heading and the line break together.
 * For example ['A', 'B'] and [null, 'C'] become item 1 with A above B and item 2 with C alone.
 * Joining with an empty string matters, since an array placed directly in the template would put
 * commas between the items. Nothing is escaped here either.
 */
const numbered = (intro: string, items: readonly (readonly [string | null, string])[]) =>
  `<div class="main-paragraph"><p>${intro}</p><ol>${items
    .map(([heading, text]) => (heading ? `<li>${heading}<br/>${text}</li>` : `<li>${text}</li>`))
    .join('')}</ol></div>`;

// The topics in the order the tips screen lists them; the title ids follow "mommeating/helper/<topic>/label".
const TIPS: readonly (readonly [string, string])[] = [
  [
    'begining',
    '<div class="main-paragraph">Kolimeta vám pomáha spoznať mamičky vo vašom okolí, nájsť spoločnosť na prechádzky a ihrisko a dohodnúť si pomoc so strážením detí. Väčšina ľudí, ktorých tu stretnete, má rovnaké úmysly ako vy: hľadá kamarátku, rozhovor alebo pomocnú ruku. Napriek tomu ide o ľudí, ktorých poznáte len z obrazovky. Preto vás prosíme, aby ste si prečítali tieto tipy skôr, ako si dohodnete prvé stretnutie alebo prvé stráženie. Nie sú napísané preto, aby vás vystrašili, ale aby vám pomohli, aby každé stretnutie bolo príjemné a bezpečné pre vás aj pre vaše deti.</div>',
  ],
  [
    'safety',
    paragraph(
      'Pri každom kontakte s človekom, ktorého poznáte iba z aplikácie, myslite najprv na svoju bezpečnosť a bezpečnosť detí. Dôverujte svojmu úsudku: ak sa vám niečo nezdá, rozhovor alebo stretnutie ukončite, aj keď neviete presne povedať prečo. Nepríjemný pocit býva často prvým varovaním. Nikto od vás nemôže žiadať, aby ste sa ospravedlňovali alebo vysvetľovali, prečo nechcete pokračovať. Ak vás niekto ohrozuje alebo sa cítite v nebezpečenstve, volajte jednotné číslo tiesňového volania 112. Toto číslo funguje aj bez kreditu a bez SIM karty.',
      'Vaša bezpečnosť je vždy dôležitejšia ako zdvorilosť.',
    ),
  ],
  [
    'money',
    paragraph(
      'Nikdy neposielajte peniaze, údaje o platobnej karte, prihlasovacie údaje do internetbankingu ani kódy z bankových správ človeku, ktorého ste nestretli osobne. Podvodníci si často vymýšľajú naliehavé príbehy o chorom dieťati, nehode, zadržanom balíku alebo strate peňaženky a tlačia na rýchle rozhodnutie. Rovnako opatrné buďte pri odkazoch na platbu, ktoré vám niekto pošle v správe, a pri ponukách, ktoré znejú príliš dobre. Ak ste už peniaze poslali, ihneď kontaktujte svoju banku a vec nahláste polícii.',
      'Žiadosť o peniaze od neznámej osoby je dôvod rozhovor ukončiť.',
    ),
  ],
  [
    'suspicious',
    paragraph(
      'Zbystrite pozornosť, ak vás niekto tlačí do rýchleho stretnutia, vyhýba sa otázkam o sebe, jeho príbeh sa z rozhovoru do rozhovoru mení, chce sa stretnúť na odľahlom mieste alebo sa vypytuje na to, kedy ste doma sami a kde presne bývate. Podozrivé je aj to, keď vás niekto presviedča, aby ste rozhovor presunuli mimo aplikácie, posiela vám odkazy na neznáme stránky alebo sa viac zaujíma o vaše deti než o vás. Takéto správanie môžete ukončiť bez vysvetľovania a dať nám o ňom vedieť.',
    ),
  ],
  [
    'photo',
    paragraph(
      'Fotky detí posielajte len ľuďom, ktorých dobre poznáte a ktorým dôverujete. Na fotkách často vidno aj školu, škôlku, ulicu, číslo domu alebo auto s poznávacou značkou, a fotka môže niesť aj údaj o mieste, kde vznikla. Raz odoslanú fotku už nemáte pod kontrolou: dá sa uložiť, preposlať alebo zverejniť bez vášho vedomia. Neposielajte fotky detí bez oblečenia ani fotky, na ktorých sú deti iných rodín. Ak chcete druhej mamičke ukázať svoje deti, urobte to radšej pri osobnom stretnutí.',
    ),
  ],
  [
    'childrensafety',
    paragraph(
      'Deti nikdy nenechávajte s človekom, ktorého ste práve spoznali, ani na chvíľu, keď si odbehnete po kávu alebo na toaletu. Na prvých stretnutiach buďte s deťmi stále vy. Dohodnite sa s nimi, že sa nikam nevzdialia bez vášho vedomia a s nikým neodídu, ani keď ich niekto pozná po mene. Staršie deti naučte vaše telefónne číslo a povedzte im, na koho sa môžu obrátiť, ak sa stratia. Menším deťom môžete dať do vrecka lístok s vaším číslom.',
    ),
  ],
  [
    'youcansayno',
    paragraph(
      'Stretnutie môžete kedykoľvek zrušiť, presunúť alebo odísť skôr, aj keď ste sa už dohodli a druhá mamička je na ceste. Nemusíte sa ospravedlňovať ani vymýšľať výhovorky, stačí krátka a slušná správa. Rovnako nemusíte odpovedať na otázky, ktoré sú vám nepríjemné, ani prijať pozvanie, ktoré sa vám nehodí. Slušná mamička to pochopí. Ak niekto vaše odmietnutie nerešpektuje, naliehá alebo sa urazí, je to dobrý dôvod, aby ste sa s ním už nestretli.',
    ),
  ],
  [
    'knowotherperson',
    paragraph(
      'Pred prvým stretnutím si s druhou mamičkou chvíľu píšte. Prečítajte si jej profil, opýtajte sa na deti, na ich vek a na to, čo spolu rady robíte. Ak máte spoločné známe, opýtajte sa aj ich. Krátky telefonát alebo videohovor pred stretnutím vám povie viac ako mnoho správ. Ak sa odpovede nezhodujú s profilom, mamička sa vyhýba konkrétnym otázkam alebo nechce nič povedať o sebe, buďte opatrné a so stretnutím sa neponáhľajte.',
    ),
  ],
  [
    'publicplace',
    paragraph(
      'Na prvé stretnutia si vyberajte rušné verejné miesta, kde je vždy niekto nablízku: ihrisko, kaviareň s detským kútikom, park alebo materské centrum. Stretávajte sa cez deň a na mieste, ktoré poznáte a odkiaľ sa ľahko dostanete domov. Nepozývajte nikoho domov a nechoďte k nikomu domov, kým sa lepšie nepoznáte, a to ani vtedy, keď vonku prší a ponuka znie prakticky.',
      'Dobrou voľbou je miesto, kde sú aj iní rodičia s deťmi.',
    ),
  ],
  [
    'owntransport',
    paragraph(
      'Na stretnutie prichádzajte a odchádzajte vlastnou dopravou, pešo, mestskou dopravou alebo vlastným autom. Nenechajte sa odviezť človekom, ktorého nepoznáte, ani keď vám ponúkne miesto pre kočík alebo autosedačku. Neprezrádzajte, kde bývate, kým si nie ste isté, a po stretnutí nemusíte ísť rovno domov, ak máte pocit, že vás niekto sleduje. Vopred si pozrite, ako sa na miesto dostanete a ako odtiaľ rýchlo odídete.',
    ),
  ],
  [
    'saysomethingtofamily',
    paragraph(
      'Povedzte partnerovi, rodine alebo kamarátke, s kým sa stretávate, kde a kedy, a pošlite im odkaz na profil mamičky. Dohodnite sa, že sa im po stretnutí ozvete, a ak sa neozvete, že vám zavolajú. Majte nabitý telefón a pri sebe aj nabíjačku alebo prenosnú batériu. Môžete si s blízkym človekom dohodnúť aj krátku vetu, ktorou mu v správe nenápadne dáte vedieť, že potrebujete pomoc.',
    ),
  ],
  [
    'keepchildrensafe',
    paragraph(
      'Aj na známom ihrisku majte deti stále na očiach. Rozhovor s novou kamarátkou je príjemný, ale malé deti sa vedia vzdialiť za pár sekúnd, najmä pri vode, pri ceste alebo na preplnenom ihrisku. Dohodnite sa s druhou mamičkou, že každá dáva pozor na svoje deti, a nespoliehajte sa, že sa pozrie aj na vaše. Telefón majte radšej vo vrecku a deťom oblečte niečo výrazné, čo v dave ľahko nájdete.',
    ),
  ],
  [
    'dontdrink',
    paragraph(
      'Keď ste s deťmi, nepite alkohol ani na oslave či pikniku a nenechávajte svoj nápoj ani jedlo bez dozoru. Potrebujete mať jasnú hlavu, byť pripravené reagovať a v prípade potreby šoférovať alebo zavolať pomoc. Rovnako neprijímajte lieky, doplnky ani iné prípravky, ktoré vám ponúkne človek, ktorého poznáte len krátko, a nedávajte deťom jedlo ani sladkosti od neznámych bez toho, aby ste vedeli, čo obsahujú.',
    ),
  ],
  [
    'checkbabysiter',
    paragraph(
      'Pred strážením si o opatrovateľke zistite čo najviac: jej skúsenosti s deťmi vo veku vašich detí, odporúčania od iných rodín, a ak je to možné, aj kurz prvej pomoci pre deti. Opýtajte sa na kontakt na rodinu, u ktorej strážila, a naozaj tam zavolajte. Pri opatrovateľke, ktorá bude k deťom chodiť pravidelne, je rozumné požiadať aj o výpis z registra trestov. Overte si, že jej meno a tvár sedia s tým, čo uvádza v profile.',
      'Odporúčanie od rodiny, ktorú poznáte, má väčšiu cenu ako akýkoľvek profil.',
    ),
  ],
  [
    'personalinfo',
    paragraph(
      'Adresu, rodné čísla, údaje z dokladov, heslá a informácie o tom, kedy nie ste doma alebo kedy je partner na cestách, prezrádzajte až človeku, ktorému skutočne dôverujete. Údaje o deťoch chráňte ešte viac ako svoje: celé meno, dátum narodenia, škôlku či školu a krúžky, ktoré navštevujú. Dávajte pozor aj na to, čo o sebe a deťoch zverejňujete na sociálnych sieťach, lebo aj z drobností sa dá poskladať, kde vás nájsť.',
    ),
  ],
  [
    'checkspace',
    paragraph(
      'Ak budete strážiť vy, alebo ak príde opatrovateľka k vám, pripravte byt: zabezpečte zásuvky, schody, okná a balkón, lieky a čistiace prostriedky odložte vysoko alebo pod zámok a ostré predmety, zápalky a drobné veci, ktoré by dieťa mohlo prehltnúť, upracte mimo dosahu detí. Ak strážite u niekoho iného, pozrite sa, ako je byt zabezpečený, a opýtajte sa na to, čo vám nie je jasné. Na viditeľné miesto napíšte adresu bytu a dôležité telefónne čísla.',
      'Opatrovateľke ukážte, kde je lekárnička a núdzový východ.',
    ),
  ],
  [
    'meetbabysiter',
    paragraph(
      'S opatrovateľkou sa pred prvým strážením stretnite osobne, ideálne najprv na verejnom mieste a potom aj u vás doma, keď ste tam. Uvidíte, ako sa správa, ako komunikuje a či dodrží dohodnutý čas. Porozprávajte sa o jej skúsenostiach aj o tom, prečo chce strážiť. Nechajte si ukázať doklad totožnosti a skontrolujte, že meno súhlasí s profilom. Ak na stretnutie nepríde alebo ho opakovane presúva, berte to ako dôležitú informáciu.',
    ),
  ],
  [
    'childrenbabysiter',
    paragraph(
      'Prvé stretnutie opatrovateľky s deťmi urobte, keď ste pri tom. Sledujte, ako sa deti pri nej cítia, či sa k nim prihovára na ich úrovni a či ich rešpektuje, keď sa hanbia. Prvé stráženie môže byť krátke, napríklad hodinu, kým ste neďaleko, a postupne ho predlžujte. Deťom vopred vysvetlite, kto k nim príde, ako dlho zostane a kedy sa vrátite. Menším deťom pomôže, keď majú pri sebe obľúbenú hračku a všetko prebieha v známom režime.',
    ),
  ],
  [
    'ask',
    paragraph(
      'Nebojte sa opatrovateľky pýtať na čokoľvek, čo je pre vás dôležité: skúsenosti, prístup k výchove, prvú pomoc, fajčenie, používanie telefónu pri deťoch, vlastné zdravie či to, ako by riešila nečakanú situáciu. Pýtajte sa konkrétne, napríklad čo by urobila, keby dieťa vysoko horúčkovalo alebo sa zranilo. Z odpovedí spoznáte viac ako zo všeobecných viet v profile. Ak sa opatrovateľka otázkam vyhýba alebo odpovedá neurčito, zbystrite pozornosť.',
      'Kto to s deťmi myslí vážne, otázky pochopí.',
    ),
  ],
  [
    'feedbackchildren',
    paragraph(
      'Po strážení sa detí opýtajte, ako sa mali, čo robili a či sa im niečo nepáčilo. Pýtajte sa pokojne a otvorene, nie návodnými otázkami. Všímajte si aj zmeny v ich správaní: strach pred ďalším strážením, zlý spánok, nezvyčajnú uzavretosť alebo modriny, ktoré si neviete vysvetliť. Deťom vysvetlite, že vám môžu povedať čokoľvek, aj keď im niekto povedal, že je to tajomstvo, a že sa na ne nebudete hnevať.',
      'Ak vás niečo znepokojí, stráženie už nedohadujte.',
    ),
  ],
  [
    'defineexpectations',
    paragraph(
      'Vopred sa dohodnite, čo od stráženia čakáte: režim dňa, jedlo a pitný režim, spánok, čas pri obrazovkách, vychádzky, návštevy a to, čo robiť pri neposlušnosti. Povedzte opatrovateľke o alergiách, liekoch a zdravotných ťažkostiach detí a o tom, čo ich upokojí. Dohodnuté pravidlá si môžete napísať na papier spolu s telefónnymi číslami na vás, na blízkeho človeka a na detského lekára, aby ich mala opatrovateľka vždy po ruke.',
    ),
  ],
  [
    'moneyforwork',
    paragraph(
      'O odmene, čase a spôsobe platby sa dohodnite ešte pred strážením, aby neskôr nevznikli nedorozumenia. Dohodnite sa aj na tom, ako sa počíta predĺženie stráženia, cestovné alebo stráženie v noci a cez sviatky, a čo sa stane, ak jedna zo strán stráženie na poslednú chvíľu zruší. Peniaze nikdy neposielajte vopred človeku, ktorého ste nestretli, a nikomu neposielajte údaje o platobnej karte.',
      'Za stráženie platíte až po ňom, alebo tak, ako ste sa vopred dohodli osobne.',
    ),
  ],
  [
    'rules',
    numbered(
      'Kolimeta je komunita mamičiek, ktoré si navzájom pomáhajú, radia a delia sa o starosti aj radosti s malými deťmi. Aby to tak zostalo a aby sa tu každá cítila dobre a bezpečne, dodržujte prosím tieto pravidlá:',
      [
        [
          'Buďte úprimné.',
          'V profile píšte pravdivé informácie o sebe a svojich deťoch a nepoužívajte cudzie fotky ani mená.',
        ],
        [
          'Správajte sa slušne.',
          'Urážky, nátlak, obťažovanie a nevyžiadané správy sem nepatria, ani v súkromnom chate.',
        ],
        ['Chráňte deti.', 'Nezverejňujte fotky ani údaje detí iných rodín bez súhlasu ich rodičov.'],
        [
          'Neponúkajte obchod.',
          'Kolimeta nie je miesto na reklamu, predaj, zbierky ani získavanie ľudí do podnikania.',
        ],
        [
          'Rešpektujte odmietnutie.',
          'Ak niekto nechce odpovedať alebo sa stretnúť, nenaliehajte a nepíšte mu opakovane.',
        ],
        [
          'Hláste problémy.',
          'Podozrivé alebo nevhodné správanie nám dajte vedieť, pomôžete tým ochrániť ostatné mamičky aj ich deti.',
        ],
      ],
    ),
  ],
  [
    'tipsaskbabysiter',
    `<div class="main-paragraph"><p>Pred dohodou stráženia sa s opatrovateľkou pokojne porozprávajte, najlepšie osobne a bez detí, aby ste sa mohli sústrediť. Nasledujúce otázky vám pomôžu zistiť, či je pre vašu rodinu tou pravou, a ukážu vám aj to, ako premýšľa o deťoch a o zodpovednosti, ktorú na seba berie.</p><p>Nemusíte sa opýtať na všetko naraz, vyberte si tie, ktoré sú pre vás dôležité. Všímajte si nielen, čo odpovedá, ale aj ako: či je konkrétna, či sa sama pýta na vaše deti a či pri otázkach nestráca trpezlivosť. Dobrá opatrovateľka sa bude zaujímať o režim detí, o to, čo majú rady a čoho sa boja, a o to, ako ich upokojiť, keď sa im po vás zacnie. Ak máte viac detí, opýtajte sa, ako si predstavuje starostlivosť o všetky naraz, napríklad keď jedno spí a druhé sa chce hrať vonku. Na konci rozhovoru jej dajte priestor, aby sa opýtala ona vás, aj to vám veľa povie.</p><ul>${[
      'Koľko máte skúseností so strážením detí a ako dlho už strážite?',
      'S deťmi akého veku ste už strážili?',
      'Môžete mi dať kontakt na rodinu, u ktorej ste strážili?',
      'Máte kurz prvej pomoci pre deti a kedy ste ho absolvovali?',
      'Čo urobíte, ak sa dieťa zraní, ochorie alebo dostane vysokú horúčku?',
      'Ako zvládate plač, vzdor alebo hnev dieťaťa?',
      'Aké hry a činnosti s deťmi radi robíte?',
      'Aký máte názor na sladkosti a obrazovky?',
      'Ako sa pozeráte na tresty a odmeny?',
      'Fajčíte, a to aj mimo bytu?',
      'Máte vodičský preukaz a vlastné auto, a viete správne pripútať dieťa v autosedačke?',
      'Prídete načas a čo urobíte, ak meškáte?',
      'Koľko hodín a v ktoré dni môžete strážiť?',
      'Môžete strážiť aj večer, cez víkend alebo keď je dieťa choré?',
      'Aká je vaša predstava o odmene a o spôsobe platby?',
      'Vadia vám domáce zvieratá?',
      'Máte nejaké alergie alebo zdravotné obmedzenia?',
      'Budete mať pri strážení telefón stále pri sebe a zapnutý?',
    ]
      .map((question) => `<li>${question}</li>`)
      .join(
        '',
      )}</ul><span class="color-blue">Odpovede si zapíšte, ľahšie potom porovnáte viac opatrovateliek.</span></div>`,
  ],
  [
    'withoutasking',
    paragraph(
      'Dohodnite sa, čo opatrovateľka bez vášho súhlasu robiť nesmie: odísť s deťmi z domu alebo z dohodnutého miesta, pozvať návštevu, podať lieky, voziť deti autom, kúpať malé deti bez dozoru, dávať deťom jedlo, na ktoré majú alergiu, otvárať dvere neznámym ľuďom či fotiť deti a zverejňovať ich fotky. Povedzte jej aj to, v akých situáciách vám má okamžite zavolať, a dohodnite sa, čo robiť, ak sa vám nedovolá.',
    ),
  ],
  [
    'tipslookbabysiter',
    numbered('Ako postupovať, keď hľadáte opatrovateľku:', [
      [
        'Začnite včas.',
        'Na dobrú opatrovateľku sa oplatí počkať, nehľadajte na poslednú chvíľu, keď vás tlačí čas.',
      ],
      ['Pýtajte sa v okolí.', 'Odporúčania známych, susedov a iných mamičiek sú najspoľahlivejšie.'],
      [
        'Čítajte profily.',
        'Všímajte si, čo o sebe opatrovateľka píše, či sú jej údaje úplné a ako komunikuje v správach.',
      ],
      [
        'Stretnite sa osobne.',
        'Najprv na verejnom mieste, potom u vás doma, keď ste tam, a pozorujte ju aj s deťmi.',
      ],
      ['Skúste krátke stráženie.', 'Prvýkrát buďte neďaleko, majte telefón pri sebe a vráťte sa skôr.'],
      [null, 'Dôverujte svojmu pocitu aj pocitu detí, oboje býva spoľahlivým ukazovateľom.'],
      [null, 'Ak niečo nefunguje, stráženie slušne ukončite a hľadajte ďalej, nemusíte to vysvetľovať.'],
    ]),
  ],
];

/** The 26 safety tips, each closed; a new list of new rows at every call. */
export function getKyvTipHtmlTexts(): KyvTipRow[] {
  // The fragments are built once, when the module loads, and each call only wraps them in new row
  // objects. A caller can therefore set hidden on its rows without changing TIPS or the rows of
  // another caller. The order of TIPS is kept. The topic goes into the id letter for letter, so
  // 'money' gives 'mommeating/helper/money/label'; respelling or renaming a topic changes the id,
  // and the message catalogue has to change with it.
  return TIPS.map(([topic, htmlContent]) => ({
    titleMessageId: `mommeating/helper/${topic}/label`,
    htmlContent,
    hidden: true,
  }));
}
