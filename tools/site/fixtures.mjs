// French content of the sample site: categories, article summaries and article bodies.
// Absolute addresses are built from the origin the site is served on.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

/**
 * `fileURLToPath` keeps the trailing slash, so a file name can be appended directly, as
 * `buildContent` does for `pousse.png`. The folder is found from this module's own place, whatever
 * directory the process was started in.
 */
const mediaDir = fileURLToPath(new URL('./media/', import.meta.url));

/** The category whose article list is long enough to scroll. */
export const LONG_LIST_CATEGORY_ID = 1;
/** The article that uses pictures, vector pictures, video, audio and embedded pages. */
export const MEDIA_ARTICLE_ID = 201;
/** The article that shows every text element kind. */
export const ELEMENTS_ARTICLE_ID = 202;
/** The article whose body is longer than 10,000 characters. */
export const LONG_ARTICLE_ID = 301;
/** The article whose body is about a million characters: the composting logbook. */
export const HUGE_ARTICLE_ID = 303;
/** The body's first and last words, for tests and benchmarks that wait for them. */
export const HUGE_ARTICLE_FIRST_TEXT = 'Ce carnet recopie, semaine après semaine';
/**
 * A whole paragraph of its own at the very end of the body, so finding it shows that the end was
 * reached. The first text is just the start of a longer sentence and has to be matched as part of
 * a paragraph.
 */
export const HUGE_ARTICLE_LAST_TEXT = 'Fin du carnet de bord.';
/** The article whose body checks the geometry of blocks, figures, margins, tables and anchors. */
export const LAYOUT_ARTICLE_ID = 520;

/**
 * Inserts the text as markup, without escaping: inline tags work inside it, and a literal
 * ampersand or less-than sign has to be written as an entity.
 */
const p = (text) => `<p>${text}</p>`;

/**
 * Wraps each paragraph with `p`, one per line, and adds `extra` as it stands right after the last
 * closing tag, so `extra` needs its own block tags. Two paragraphs and a list give two lines, with
 * the list at the end of the second. No paragraphs give `extra` alone.
 */
function shortBody(paragraphs, extra = '') {
  return paragraphs.map(p).join('\n') + extra;
}

// Nine short articles for the balcony category; "media" alternates relative paths and absolute URLs.
const balconyArticles = (origin) => [
  {
    id: 101,
    title: 'Choisir ses pots pour un balcon plein sud',
    resume: 'Terre cuite, bois ou géotextile : ce qui garde la fraîcheur quand le soleil tape.',
    media: 'media/semis.jpg',
    subtitle: 'Des contenants qui respirent et qui ne cuisent pas les racines',
    content: shortBody(
      [
        'Sur un balcon exposé au sud, le pot compte autant que la plante qu’on y installe.',
        'La <b>terre cuite</b> respire mais sèche vite ; le <i>bois</i> isole bien ; les sacs en <u>géotextile</u> évitent que les racines tournent en rond. J’ai longtemps préféré le <s>plastique noir</s> avant de voir mes salades bouillir en juillet.',
        'Mon conseil : des pots clairs, d’au moins <big>trente litres</big> pour les tomates, et une soucoupe remplie de billes d’argile.',
      ],
      '<h1>Résumé en une ligne</h1><p>Plus le pot est grand, plus il pardonne les oublis d’arrosage.</p>',
    ),
  },
  {
    id: 102,
    title: 'Des tomates cerises en pot, de la graine à l’assiette',
    resume: 'Semis au chaud en mars, tuteurs en mai, récolte jusqu’en octobre.',
    media: `${origin}/media/tomates.jpg`,
    subtitle: 'Trois variétés qui tiennent sur un mètre carré',
    content: shortBody([
      'Les tomates cerises sont les plus généreuses des plantes de balcon, à condition de ne pas les semer trop tôt.',
      'Je sème fin mars au chaud, derrière une fenêtre, puis je repique dans des godets quand la deuxième feuille apparaît.',
      'En mai, un tuteur solide et un pot profond : la plante monte vite et porte des grappes jusqu’aux premières fraîcheurs.',
    ]),
  },
  {
    id: 103,
    title: 'Les aromatiques qui supportent l’oubli',
    resume: 'Thym, romarin, sarriette : les plantes du Midi pardonnent un arrosage manqué.',
    media: 'media/toits.jpg',
    subtitle: 'Un petit jardin de garrigue sur la rambarde',
    content: shortBody([
      'Quand on part trois jours sans prévenir personne, les aromatiques méditerranéennes sont nos meilleures alliées.',
      'Un mélange de terreau et de sable, un pot bien drainé, et le thym s’étale tout seul.',
    ]),
  },
  {
    id: 104,
    title: 'Arroser moins mais mieux',
    resume: 'Paillage, arrosage du soir et réserves d’eau : mes gestes de l’été.',
    media: `${origin}/media/balcon.jpg`,
    subtitle: 'Garder la fraîcheur sans gaspiller une goutte',
    content: shortBody([
      'Un pot paillé perd deux fois moins d’eau qu’un pot nu : c’est le premier geste de l’été.',
      'J’arrose le soir, au pied, et je garde un seau d’eau de pluie derrière la porte-fenêtre.',
    ]),
  },
  {
    id: 105,
    title: 'Un hôtel à insectes sur trois planches',
    resume: 'Bois percé, tiges creuses et pommes de pin pour accueillir les auxiliaires.',
    media: 'media/ruches.jpg',
    subtitle: 'Bricolage d’un dimanche après-midi',
    content: shortBody([
      'Les abeilles solitaires cherchent des trous de quelques millimètres pour pondre : une bûche percée suffit.',
      'Placez l’abri à l’abri de la pluie, tourné vers le sud-est, à hauteur des yeux.',
    ]),
  },
  {
    id: 106,
    title: 'Fraisiers suspendus : la bonne idée ?',
    resume: 'Jardinières verticales et gouttières recyclées, testées pendant deux saisons.',
    media: `${origin}/media/semis.jpg`,
    subtitle: 'Ce qui a marché et ce qui a séché',
    content: shortBody([
      'Les fraisiers suspendus font de jolies photos, mais ils sèchent vite au vent.',
      'La gouttière recyclée, fixée sous la rambarde, a donné les meilleurs résultats.',
    ]),
  },
  {
    id: 107,
    title: 'Protéger ses plantes du vent',
    resume: 'Brise-vent en canisse, plantes basses et pots lestés pour les étages élevés.',
    media: 'media/fougeres.jpg',
    subtitle: 'Au sixième étage, le vent est le premier ennemi',
    content: shortBody([
      'Au-delà du quatrième étage, le vent dessèche plus sûrement que le soleil.',
      'Une canisse fixée sur la rambarde coupe les rafales sans priver les plantes de lumière.',
    ]),
  },
  {
    id: 108,
    title: 'Hiverner les géraniums sans serre',
    resume: 'Taille, cave fraîche et arrosage minimal pour les retrouver au printemps.',
    media: `${origin}/media/toits.jpg`,
    subtitle: 'Une pièce fraîche et lumineuse suffit',
    content: shortBody([
      'En novembre, je taille les géraniums d’un tiers et je les rentre dans l’entrée, la pièce la plus fraîche.',
      'Un arrosage par mois suffit jusqu’en mars.',
    ]),
  },
  {
    id: 109,
    title: 'Un balcon comestible en dix plantes',
    resume: 'La liste que je conseille à ceux qui commencent, mois par mois.',
    media: 'media/potager.jpg',
    subtitle: 'Pour goûter quelque chose chaque semaine',
    content: shortBody(
      ['Voici les dix plantes que je conseille à ceux qui commencent sur un balcon.'],
      '<ol><li>Radis</li><li>Laitue à couper</li><li>Ciboulette</li><li>Persil</li><li>Basilic</li><li>Tomate cerise</li><li>Fraisier</li><li>Capucine</li><li>Menthe</li><li>Blette</li></ol>',
    ),
  },
];

/**
 * Brings together the ways a body can name its media: absolute addresses on the site, a path
 * relative to it, data URLs, a drawing written in place and an address that cannot be reached.
 * `pngDataUrl` must be a complete data URL, since it goes unchanged into a `src` attribute.
 */
function mediaArticle(origin, pngDataUrl) {
  // Percent-encoding keeps the SVG whole inside the double-quoted `src`: a raw double quote would
  // end the attribute, and a raw `#`, as in the fill colours, would start a URL fragment and cut
  // the picture off.
  const svgDataUrl =
    'data:image/svg+xml,' +
    encodeURIComponent(
      '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="60" viewBox="0 0 120 60"><rect width="120" height="60" rx="8" fill="#ffe082"/><circle cx="30" cy="30" r="16" fill="#f9a825"/><text x="56" y="36" font-size="14" fill="#5d4037">Soleil</text></svg>',
    );
  // The host under `.invalid`, a reserved name that does not resolve, gives a picture that fails
  // to load. That picture and the one with the relative path carry no width or height, so their
  // size is unknown before loading. The second video lists WebM before MP4, and a browser takes
  // the first format it can play. An empty `sandbox` forbids scripts in the second frame.
  // `#recolte` has its target near the end, below six filler paragraphs that make room to scroll,
  // while `#nulle-part` has no target, as its link text says.
  return {
    id: MEDIA_ARTICLE_ID,
    title: 'Une visite du potager en images et en sons',
    resume: 'Photos, vidéo d’arrosage, carillon du jardin partagé et calendrier à consulter.',
    media: 'media/potager.jpg',
    subtitle: 'Le jardin partagé de la rue des Capucins, un matin de juin',
    content: `<p>Ce matin-là, le potager sentait la terre mouillée et le basilic.</p>
<p>Voici les bacs, photographiés depuis l’allée centrale :</p>
<p><img src="${origin}/media/potager.jpg" width="800" height="450" alt="Les bacs du potager partagé"></p>
<p>Une feuille de blette dessinée à la main :</p>
<p><img src="${origin}/media/feuille.svg" alt="Feuille de blette" width="240" height="160"></p>
<p>Et le même motif, tracé directement dans la page :</p>
<svg xmlns="http://www.w3.org/2000/svg" width="200" height="80" viewBox="0 0 200 80"><rect width="200" height="80" rx="10" fill="#e8f5e9"/><path d="M20 70 C40 10 120 5 180 15 C170 50 110 75 20 70 Z" fill="#66bb6a" stroke="#2e7d32" stroke-width="3"/></svg>
<p>Une jeune pousse <img src="${pngDataUrl}" alt="Pousse" width="24" height="24"> et un soleil <img src="${svgDataUrl}" alt="Soleil" width="120" height="60"> glissés dans le texte.</p>
<p><img src="media/cabane.jpg" alt="Photo du potager (chemin relatif)"></p>
<p><img src="https://photos.quorvil.invalid/serre.jpg" alt="Serre de la rue des Capucins (image indisponible)"></p>
<h2>L’arrosage du matin</h2>
<video controls width="640" height="360" src="${origin}/media/arrosage.mp4"></video>
<p>La même vidéo, proposée en deux formats :</p>
<video controls poster="${origin}/media/balcon.jpg"><source src="${origin}/media/arrosage.webm" type="video/webm"><source src="${origin}/media/arrosage.mp4" type="video/mp4">Votre lecteur ne sait pas lire cette vidéo.</video>
<h2>Le carillon du jardin</h2>
<p>Les quatre notes qui annoncent l’ouverture du portail :</p>
<audio controls preload src="${origin}/media/carillon.mp3">Le carillon ne peut pas être joué.</audio>
<h2>Le calendrier des semis</h2>
<iframe src="${origin}/embed/calendrier.html"></iframe>
<p>Le même calendrier, sans scripts :</p>
<iframe sandbox="" src="${origin}/embed/calendrier.html"></iframe>
<h2 id="liens">Pour aller plus loin</h2>
<ul>
<li><a href="https://fr.wikipedia.org/wiki/Jardin_partag%C3%A9">Les jardins partagés sur Wikipédia</a></li>
<li><a href="mailto:maelle@quorvil.fr?subject=Jardin%20partag%C3%A9">M’écrire</a></li>
<li><a href="jardins/rue-des-capucins">La fiche du jardin (lien relatif)</a></li>
<li><a href="#recolte">Aller à la récolte</a> · <a href="#nulle-part">Un lien vers une ancre absente</a></li>
<li><a href="${origin}/media/balcon.jpg"><img src="${origin}/media/balcon.jpg" alt="Balcon (lien)" width="160" height="90"></a></li>
</ul>
<p>Quelques paragraphes pour que la page défile jusqu’à la récolte.</p>
${Array.from({ length: 6 }, (_, i) => p(`Rang ${i + 1} : des courges qui rampent, des haricots qui grimpent et, entre eux, des œillets d’Inde contre les pucerons.`)).join('\n')}
<h2 id="recolte">La récolte</h2>
<p>Trois kilos de tomates, un panier de haricots et beaucoup de fierté.</p>`,
  };
}

function elementsArticle(origin) {
  // Twelve items make the lower-roman markers run from i to xii, so their widths differ: viii is
  // much wider than i.
  const roman = Array.from({ length: 12 }, (_, i) => `<li>Semaine ${i + 1}</li>`).join('');
  // The Tomate cell spans two rows, so the next row holds two cells for three columns, and the
  // Carotte row fills its last two columns with one `colspan`. The list with a `start` of 5 begins
  // at 5, while the reversed one counts 3, 2, 1 as its items say. One `details` element is open
  // and the other closed, so just the first shows its paragraph at once. In the `pre` element the
  // line break and the long first line are content: reindenting this template would change the
  // article.
  return {
    id: ELEMENTS_ARTICLE_ID,
    title: 'Le carnet de culture complet d’un bac de 1 m²',
    resume: 'Plan, calendrier, tableau des associations et lexique : tout le carnet en une page.',
    media: `${origin}/media/semis.jpg`,
    subtitle: 'Mon carnet, sans rien retirer',
    content: `<p>Un mètre carré bien organisé nourrit une famille en salades de mai à octobre.</p>
<h1>Le carnet</h1>
<h2>Le plan</h2>
<h3>Les carrés</h3>
<h4>Le carré nord</h4>
<h5>Les plantes hautes</h5>
<h6>Note de bas de carnet</h6>
<p>Le sol contient du <b>carbone</b>, de l’<i>azote</i>, un peu de <u>potasse</u>, plus du tout de <s>désherbant</s>. L’<abbr title="azote, phosphore, potassium">NPK</abbr> d’un bon compost reste modeste : l’eau, c’est H<sub>2</sub>O, et un carré fait 1 m<sup>2</sup>. Notez la date au format <code>2026-03-21</code>, <mark>à ne pas oublier</mark>. Comme dit ma voisine, <q>on ne tire pas sur une salade pour la faire pousser</q>. <small>Petite note : tout ceci est empirique.</small> <big>Grande conclusion : observez.</big> <font color="#2e7d32" face="serif" size="5">Vert et serif</font>.</p>
<p style="color:#6d4c41;background-color:#efebe9;padding:8px;border:1px solid #8d6e63;border-radius:6px;font-style:italic;text-align:center">Paragraphe avec un style en ligne : couleur, fond, marge intérieure et bordure arrondie.</p>
<h2>Les listes</h2>
<ul><li>Légumes feuilles<ul><li>Laitues<ul><li>Batavia</li><li>Feuille de chêne</li></ul></li><li>Épinards</li></ul></li><li>Légumes racines</li></ul>
<ol type="a"><li>Préparer le sol</li><li>Semer</li><li>Arroser</li></ol>
<ol type="A"><li>Carré nord</li><li>Carré sud</li></ol>
<ol type="I"><li>Printemps</li><li>Été</li><li>Automne</li></ol>
<ol type="1" start="5"><li>Cinquième étape</li><li>Sixième étape</li></ol>
<ol reversed><li>Trois</li><li>Deux</li><li>Un</li></ol>
<ol style="list-style-type: upper-roman"><li>Premier rang</li><li>Deuxième rang</li></ol>
<ul style="list-style-type: square"><li>Carré</li></ul>
<ul style="list-style-type: none"><li>Sans puce</li></ul>
<ol type="i">${roman}</ol>
<h2>Les associations</h2>
<table border="1" cellspacing="4" cellpadding="6">
<caption>Associations favorables au potager</caption>
<tr><th>Légume</th><th>Voisin conseillé</th><th>Pourquoi</th></tr>
<tr><td rowspan="2">Tomate</td><td>Basilic</td><td>Éloigne les aleurodes</td></tr>
<tr><td>Œillet d’Inde</td><td>Attire les auxiliaires</td></tr>
<tr><td>Carotte</td><td colspan="2">Poireau : chacun éloigne la mouche de l’autre</td></tr>
</table>
<h2>Lexique</h2>
<dl><dt>Paillage</dt><dd>Couverture du sol qui garde l’humidité.</dd><dt>Godet</dt><dd>Petit pot pour les jeunes plants.</dd></dl>
<details open><summary>Ce que j’ai semé cette année</summary><p>Radis, laitues, blettes et capucines.</p></details>
<details><summary>Mes échecs (à déplier)</summary><p>Les melons, encore une fois.</p></details>
<p>Le <ruby>菜園<rp>(</rp><rt>saien</rt><rp>)</rp></ruby> est le potager en japonais.</p>
<pre>Rang 1 : radis | radis | laitue | laitue | ciboulette | ciboulette | persil | persil | basilic | basilic | tomate | tomate | capucine
Rang 2 : blette | blette | épinard</pre>
<blockquote>Le meilleur engrais, c’est l’ombre du jardinier.</blockquote>
<hr>
<center>Fin du carnet</center>
<div dir="rtl" align="right">Texte aligné à droite.</div>
<p style="display:none">Ce paragraphe est masqué.</p>
<p>Des questions ? <a href="mailto:maelle@quorvil.fr">Écrivez-moi</a> ou consultez <a href="https://www.jardiner-autrement.fr/">Jardiner autrement</a>.</p>`,
  };
}

/**
 * Builds the body from generated chapters, each a heading and two paragraphs. A chapter adds
 * several hundred characters, which takes the body well past the 10,000 stated for
 * `LONG_ARTICLE_ID`; shortening the texts or the loop has to keep it above that.
 */
function longArticle(origin) {
  const steps = [
    'les déchets verts, épluchures et marc de café',
    'les déchets bruns, feuilles mortes et carton brun',
    'l’humidité, comme une éponge essorée',
    'l’aération, avec une fourche une fois par mois',
    'la température, qui monte au cœur du tas',
    'les vers, qui arrivent d’eux-mêmes',
    'le tamisage, avant d’étaler le compost mûr',
    'les erreurs courantes, trop d’herbe tondue en tête',
  ];
  const sections = [];
  // The number 64 is also written in the link to `#chapitre-64` at the top of the body and, in
  // words, in the summary, so a change here has to be made there too. With fewer chapters the link
  // would lead nowhere.
  for (let chapter = 1; chapter <= 64; chapter += 1) {
    // Chapters count from 1 and the array from 0, hence the subtraction. The eight topics come
    // round eight times: chapters 1 and 9 take the first one, and chapter 64 takes index 63 % 8 =
    // 7, the last.
    const topic = steps[(chapter - 1) % steps.length];
    sections.push(
      `<h3 id="chapitre-${chapter}">Chapitre ${chapter} : ${topic}</h3>`,
      p(
        `Au chapitre ${chapter}, parlons de ${topic}. Dans un composteur de quartier, chaque apport compte : un seau d’épluchures doit être couvert d’autant de matière sèche, sans quoi l’odeur arrive vite et les voisins se découragent. Je note chaque semaine ce que j’ajoute, et je retourne le tas quand il s’affaisse.`,
      ),
      p(
        `Ce que j’ai appris ici : la patience paie. Un tas bien équilibré donne un compost mûr en six à neuf mois ; il sent alors la terre de forêt, et l’on ne reconnaît plus rien de ce qu’on y a mis. <i>Observation n°${chapter}</i> : noter la date et la météo aide à comprendre ce qui s’est passé.`,
      ),
    );
  }
  return {
    id: LONG_ARTICLE_ID,
    title: 'Le grand guide du compost de quartier',
    resume:
      'Soixante-quatre chapitres pour réussir un compost partagé, du premier seau au tamisage.',
    media: `${origin}/media/compost.jpg`,
    subtitle: 'Tout ce que dix ans de compost collectif m’ont appris',
    content: `<p>Ce guide rassemble dix ans de notes prises au composteur de la place des Tilleuls.</p>
<p><a href="#chapitre-64">Aller directement au dernier chapitre</a></p>
${sections.join('\n')}
<p>Merci d’avoir lu jusqu’ici : le compost est une affaire de voisins autant que de vers de terre.</p>`,
  };
}

/**
 * Finished bodies by origin, kept as long as the module is loaded, so that building the content
 * again for the same origin does not repeat the long loop.
 */
const hugeBodies = new Map();

/** About a million characters of ordinary markup: weekly entries with lists, tables, quotes. */
function hugeArticle(origin) {
  if (!hugeBodies.has(origin)) {
    const crops = ['tomates', 'courges', 'salades', 'fèves', 'radis', 'poireaux', 'blettes'];
    // The link in the second paragraph jumps to the heading added after the loop, over all the
    // weekly entries.
    const parts = [
      `<p>${HUGE_ARTICLE_FIRST_TEXT}, les apports, les températures et les retournements du composteur de la place des Tilleuls.</p>`,
      '<p><a href="#derniere-semaine">Aller à la dernière semaine</a></p>',
    ];
    // Counts the weekly entries alone, in UTF-16 units; the opening paragraphs, the closing part
    // and the line breaks between parts come on top.
    let length = 0;
    let week = 1;
    // The length is tested before an entry is added, so the last entry is kept whole and carries
    // the body a little past a million. The number of weeks follows from the entries' lengths, so
    // editing their text changes it.
    for (; length < 1_000_000; week += 1) {
      // The remainder picks the crop: week 1 gives index 1, `courges`, and week 7 gives index 0,
      // `tomates`.
      const crop = crops[week % crops.length];
      // The figures come from remainders of the week number, so the text varies but is the same at
      // every build. Week 24 has 20 + 11 = 31 buckets, 40 + 24 = 64 °C, 0 waterings, a sieving
      // because 24 % 4 is 0, and an exponent of 4. Being a multiple of 8 and of 6, it also gets
      // the table, with 24 and 27 buckets, and the quotation. Week 1 has no week before it, so
      // `Math.max` makes its link point to itself.
      const part =
        `<h2 id="semaine-${week}">Semaine ${week}</h2>` +
        `<p>Apports de la semaine : <b>${20 + (week % 13)} seaux</b> d’épluchures, du marc de café et des fanes de ${crop}. ` +
        `Le tas monte à <i>${40 + (week % 25)} °C</i> au cœur ; on a couvert de feuilles mortes &amp; de carton brun, ` +
        `comme le conseille <a href="https://www.example.org/compost?semaine=${week}&amp;page=2">le guide</a>. ` +
        `Les voisins ont trié sans erreur, sauf un sac de <code>plastique</code> retiré à la main.</p>` +
        `<ul><li>Retourné le <em>mardi</em></li><li>Arrosé ${week % 3} fois</li><li>Tamisé : ${week % 4 === 0 ? 'oui' : 'non'}</li></ul>` +
        `<p style="color:#444;margin:8px 0">Humidité : « éponge essorée », odeur de sous-bois, x<sup>${week % 5}</sup> vers par poignée. ` +
        `<a href="#semaine-${Math.max(1, week - 1)}">Semaine précédente</a>.</p>` +
        (week % 8 === 0
          ? `<table border="1" cellpadding="4"><caption>Bilan du mois</caption><tr><th>Apport</th><th>Seaux</th><th>Note</th></tr>` +
            `<tr><td>Vert</td><td>${week}</td><td rowspan="2">Bon équilibre</td></tr><tr><td>Brun</td><td>${week + 3}</td></tr></table>`
          : '') +
        (week % 6 === 0
          ? `<blockquote><p>« Un bon compost sent la forêt après la pluie. »</p><cite>Le carnet, semaine ${week}</cite></blockquote>`
          : '');
      parts.push(part);
      length += part.length;
    }
    // After the loop `week` is one past the last entry, so this closing heading continues the
    // numbering. Its fixed id is one the link at the top can name without knowing how many weeks
    // were made.
    parts.push(
      `<h2 id="derniere-semaine">Semaine ${week}</h2><p>La dernière semaine du carnet.</p>`,
    );
    // Has to stay the last part, as `HUGE_ARTICLE_LAST_TEXT` stands for the body's last words.
    parts.push(`<p>${HUGE_ARTICLE_LAST_TEXT}</p>`);
    hugeBodies.set(origin, parts.join('\n'));
  }
  return {
    id: HUGE_ARTICLE_ID,
    title: 'Dix ans de carnet de bord du composteur',
    resume: 'Toutes les semaines du composteur, relevées une à une : le carnet complet.',
    media: `${origin}/media/compost.jpg`,
    subtitle: 'Le carnet recopié en entier, semaine après semaine',
    content: hugeBodies.get(origin),
  };
}

/**
 * Sizes are written into the markup, such as pictures 24, 40, 60 and 580 wide and a box 120px
 * high, so a check can compare what is drawn with known numbers. Changing one changes the expected
 * geometry.
 */
function layoutArticle(origin) {
  // The 580px figure is wider than a 400-wide screen, so it does not fit there at its own size.
  // The sentence after the heading "Les planches" has no paragraph tag and is bare text between
  // blocks. The two seed pictures in running text differ in alignment: the default baseline
  // against `middle`. The link near the top leads to the `materiaux` cell, which spans both
  // columns; the thirty paragraphs after the table leave room to scroll that cell to the top of
  // the screen.
  return {
    id: LAYOUT_ARTICLE_ID,
    title: 'Un refuge à insectes en cinq planches',
    resume:
      'Le plan, les cotes et le tableau des matériaux pour accueillir abeilles et coccinelles.',
    media: `${origin}/media/ruches.jpg`,
    subtitle: 'Un samedi après-midi, une scie et des tiges creuses',
    content: `<p>Court.</p><hr><p align="right">Aligné à droite</p>
<p><a href="#materiaux">Voir le tableau des matériaux</a></p>
<div style="display: flex; gap: 8px; align-items: center"><img src="${origin}/media/pousse.png" width="40" height="40" alt="Portrait de Maëlle"><div style="flex: 1">Maëlle, jardinière du toit</div></div>
<ul><li><figure><img src="${origin}/media/pousse.png" width="60" height="60" alt="Pousse en godet"></figure></li></ul>
<div style="white-space: nowrap; overflow: hidden; text-overflow: ellipsis">Une ligne qui ne passe jamais à la suivante, même quand elle est bien plus longue que l’écran du téléphone.</div>
<div style="background: #cfd8dc url(${origin}/media/toits.jpg) center / cover; height: 120px; padding: 8px">Couverture du refuge</div>
<p>Le mot <ruby>巣箱<rp>(</rp><rt>subako</rt><rp>)</rp></ruby> veut dire nichoir, et une graine <img src="${origin}/media/pousse.png" width="24" height="24" alt="Graine"> y dort.</p>
<p>Une autre <img src="${origin}/media/pousse.png" width="24" height="24" alt="Graine au milieu" style="vertical-align: middle"> au milieu.</p>
<figure style="width: 580px"><img src="${origin}/media/toits.jpg" width="580" height="300" alt="Le refuge posé sur le toit"><figcaption>Le refuge posé sur le toit, face au sud-est.</figcaption></figure>
<h2>Les planches</h2>Cinq planches de pin non traité, vissées bord à bord.
<p>Le montage en vidéo :</p><video controls width="640" height="360" src="${origin}/media/arrosage.mp4"></video>
<p><img src="${origin}/media/tomates.jpg" width="300" height="200" alt="Le refuge garni de tiges"></p>
<table border="1" cellspacing="2" cellpadding="4">
<tr><td>1</td><td>Bambou Sureau Ronce Roseau Paille Pomme Brique Argile Écorce Liège</td></tr>
<tr><td id="materiaux" colspan="2">Matériaux de remplissage</td></tr>
<tr><td>2</td><td>Pin</td></tr>
</table>
${Array.from({ length: 30 }, (_, i) => p(`Étage ${i + 1} : des tiges creuses de diamètres variés, coupées juste derrière un nœud pour que le fond reste fermé.`)).join('\n')}`,
  };
}

/**
 * Builds the site's content for one origin (scheme, host and port, no trailing slash).
 * @param {string} origin
 */
export function buildContent(origin) {
  // Read synchronously at each call; a missing file makes `buildContent` throw. The base64 text
  // has no line breaks, so it fits in one attribute.
  const png = readFileSync(`${mediaDir}pousse.png`).toString('base64');
  // Articles by category id, in the order the summaries keep. Article ids have to be unique over
  // all the categories, because they become keys of one map below. `LONG_LIST_CATEGORY_ID` relies
  // on key 1 holding the nine balcony articles.
  const categoryArticles = new Map([
    [1, balconyArticles(origin)],
    [
      2,
      [
        mediaArticle(origin, `data:image/png;base64,${png}`),
        elementsArticle(origin),
        {
          id: 203,
          title: 'Planter des pommes de terre dans un sac',
          resume: 'Un sac de toile, du compost et trois tubercules germés suffisent.',
          media: `${origin}/media/potager.jpg`,
          subtitle: 'La récolte la plus amusante pour les enfants',
          content: shortBody([
            'Un grand sac de toile, vingt centimètres de compost et trois tubercules germés : c’est parti.',
            'À mesure que les tiges montent, on ajoute du compost ; en juillet, on renverse le sac.',
          ]),
        },
      ],
    ],
    [
      3,
      [
        longArticle(origin),
        {
          id: 302,
          title: 'Le lombricomposteur d’appartement',
          resume: 'Des vers dans la cuisine ? Oui, et sans odeur, si l’on respecte trois règles.',
          media: 'media/compost.jpg',
          subtitle: 'Trois plateaux, un robinet et beaucoup de vers',
          content: shortBody([
            'Un lombricomposteur tient sous l’évier et transforme les épluchures en terreau fin.',
            'Trois règles : pas d’agrumes, pas de viande, et toujours un peu de carton.',
          ]),
        },
        hugeArticle(origin),
      ],
    ],
    [
      4,
      [
        {
          id: 401,
          title: 'Monter un jardin partagé avec ses voisins',
          resume: 'Association, convention avec la mairie et premières plantations.',
          media: `${origin}/media/fougeres.jpg`,
          subtitle: 'Deux ans de démarches racontées simplement',
          content: shortBody([
            'Tout a commencé par une affichette dans le hall : « Qui veut jardiner la friche ? »',
            'Une association, une convention avec la mairie et trois bacs plus tard, nous étions vingt.',
          ]),
        },
        {
          id: 402,
          title: 'Des ruches sur le toit de l’école',
          resume: 'Les apiculteurs du quartier expliquent comment ils partagent leur miel.',
          media: 'media/ruches.jpg',
          subtitle: 'Quarante kilos de miel de tilleul',
          content: shortBody([
            'Sur le toit de l’école Jules-Ferry, deux ruches produisent un miel clair au goût de tilleul.',
            'Les enfants visitent les ruches en combinaison chaque printemps.',
          ]),
        },
      ],
    ],
    [
      5,
      [
        {
          id: 501,
          title: 'Les fougères des cours pavées',
          resume: 'Ces plantes d’ombre qui colonisent les recoins humides de la ville.',
          media: `${origin}/media/fougeres.jpg`,
          subtitle: 'Une promenade au ras des pavés',
          content: shortBody([
            'Dans les cours où le soleil n’entre jamais, les fougères prennent leur revanche.',
          ]),
        },
        layoutArticle(origin),
      ],
    ],
  ]);

  // Each row is id, name, description, image file and slug, in the order the destructuring below
  // reads them. Its id needs an entry in `categoryArticles`: without one, `get` gives undefined
  // and reading `length` throws. A category in the map but not here would have summaries and no
  // category entry.
  const describe = [
    [
      1,
      'Balcons et terrasses',
      'Pots, aromatiques et tomates : cultiver quelques mètres carrés en hauteur.',
      'balcon.jpg',
      'balcons-terrasses',
    ],
    [
      2,
      'Potager en ville',
      'Bacs, semis et récoltes au pied des immeubles.',
      'potager.jpg',
      'potager-en-ville',
    ],
    [
      3,
      'Compost et sol vivant',
      'Nourrir la terre avec ce que l’on jette : compost, vers et paillage.',
      'compost.jpg',
      'compost-sol-vivant',
    ],
    [
      4,
      'Jardins partagés',
      'Des voisins, une friche et beaucoup de bonne volonté.',
      'toits.jpg',
      'jardins-partages',
    ],
    [
      5,
      'Biodiversité urbaine',
      'Insectes, oiseaux et plantes spontanées de nos rues.',
      'ruches.jpg',
      'biodiversite-urbaine',
    ],
  ];
  // `count` is taken from the article list, so it follows when an article is added: 9 for the
  // first category, 3 for the second and third, 2 for the last two. The image becomes an absolute
  // address here, whereas an article's `media` may stay relative.
  const categories = describe.map(([id, name, description, image, slug]) => ({
    category_id: id,
    name,
    description,
    image: `${origin}/media/${image}`,
    count: categoryArticles.get(id).length,
    slug,
  }));

  const summaries = new Map();
  // Keyed by article id over all the categories, while `summaries` is keyed by category id. Both
  // use numbers, so an id read as text has to be converted first: get('101') finds nothing.
  const articles = new Map();
  for (const [categoryId, list] of categoryArticles) {
    // Copies the four fields of a list entry and leaves out `content`, so the summaries of
    // category 3 do not carry the million-character body.
    summaries.set(
      categoryId,
      list.map(({ id, title, resume, media }) => ({ id, title, resume, media })),
    );
    for (const { id, title, subtitle, media, content } of list) {
      // The id is the key and is not repeated in the value, and `resume` is left to the summaries.
      // A duplicate id would replace the earlier article without an error, while both summaries
      // would remain.
      articles.set(id, { title, subtitle, media, content });
    }
  }
  // `summaries` and `articles` are Maps, which `JSON.stringify` writes as an empty object, so a
  // caller takes an entry out with `get` before serialising it.
  return { categories, summaries, articles };
}
