// Deterministic article bodies of the benchmark.
const words =
  'lorem ipsum dolor sit amet consectetur adipiscing elit sed do eiusmod tempor incididunt ut labore et dolore magna aliqua'.split(
    ' ',
  );

/**
 * Picks word `(i * 7 + k * 3) % 19`, so the same arguments give the same text in any run:
 * `sentence(1, 3)` reads indexes 7, 10 and 13, "elit eiusmod ut". As 3 and 19 share no factor, a
 * sentence repeats no word before its twentieth.
 */
function sentence(i, n) {
  const out = [];
  for (let k = 0; k < n; k++) out.push(words[(i * 7 + k * 3) % words.length]);
  return out.join(' ');
}

function paragraph(i) {
  return (
    `<p>${sentence(i, 12)} <b>${sentence(i + 1, 3)}</b> ${sentence(i + 2, 10)} ` +
    `<a href="https://example.org/${i}">${sentence(i + 3, 2)}</a> <i>${sentence(i + 4, 4)}</i> ` +
    `<code>x${i}</code> ${sentence(i + 5, 14)}.</p>\n`
  );
}

function section(i) {
  let s = `<h2 id="s${i}">${sentence(i, 4)}</h2>\n`;
  // Section 2 takes paragraphs 20 to 23, so their links and `<code>` texts differ from those of
  // other sections.
  for (let k = 0; k < 4; k++) s += paragraph(i * 10 + k);
  s += `<ul><li>${sentence(i, 5)}</li><li>${sentence(i + 1, 6)}</li><li>${sentence(i + 2, 4)}</li></ul>\n`;
  s += `<blockquote>${sentence(i + 3, 20)}</blockquote>\n`;
  return s;
}

function article(bytes) {
  let s = '';
  // Adds whole sections until the length reaches `bytes`, so the result is never cut inside a tag
  // and may overshoot by part of a section. The text is ASCII, which makes characters and bytes
  // equal.
  for (let i = 0; s.length < bytes; i++) s += section(i);
  return s;
}

function table(i) {
  let s = `<table border="1" cellpadding="4"><caption>${sentence(i, 3)}</caption>`;
  s += '<thead><tr><th>A</th><th>B</th><th>C</th><th>D</th></tr></thead><tbody>';
  for (let r = 0; r < 8; r++) {
    // Rows 0 and 4 open a cell two rows high; rows 1 and 5 therefore hold three cells, the first
    // column being taken. Both kinds still fill four columns.
    if (r % 4 === 0) {
      s += `<tr><td rowspan="2">${sentence(i + r, 2)}</td><td colspan="2">${sentence(i + r, 3)}</td><td>${r}</td></tr>`;
    } else if (r % 4 === 1) {
      s += `<tr><td>${sentence(r, 2)}</td><td>${sentence(r + 1, 2)}</td><td><b>${r}</b></td></tr>`;
    } else {
      s += `<tr><td>${sentence(r, 2)}</td><td>${sentence(r + 2, 3)}</td><td>${sentence(r + 3, 1)}</td><td>${r}</td></tr>`;
    }
  }
  return s + '</tbody></table>\n';
}

function tableArticle(bytes) {
  let s = '';
  for (let i = 0; s.length < bytes; i++) s += paragraph(i) + table(i);
  return s;
}

/** The last text of every fixture: its appearance tells that the whole body is drawn. */
export const endMarker = 'Fin de l’article.';
const ended = (html) => `${html}<p>${endMarker}</p>`;

// The first body is drawn during the first drawing; the others are longer than 10,000
// characters and take the sliced parse.
export const fixtures = [
  { name: 'article 8 KB', html: ended(article(8000)) },
  { name: 'article 20 KB', html: ended(article(20000)) },
  { name: 'article 200 KB', html: ended(article(200000)) },
  { name: 'tables 40 KB', html: ended(tableArticle(40000)) },
];
