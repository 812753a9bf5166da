// Decoding a 1 MB article answer (bytes → charset → JSON → kind) against TextDecoder +
// JSON.parse on the same bytes. Prints median times, then `ratio: X` (ours / reference).
import { loadDecode } from './decode_build.mjs';

const { decodeArticle } = loadDecode();

/**
 * Adds whole paragraphs until `content` has `size` UTF-16 units. Accents, curly quotes and the
 * emoji take two to four bytes each in UTF-8, so the encoded body is longer than `size` and
 * exercises multi-byte decoding.
 */
function articleBytes(size) {
  const paragraph =
    '<p class="intro">Le potager urbain s’installe sur les toits : tomates, basilic, ' +
    'courgettes et fraises. « Bien arroser » dit l’équipe.</p>\n' +
    '<img src="/uploads/été-2026.jpg" alt="Récolte"/> <a href="https://example.org/a?b=1&c=2">lien</a> 🌱\n';
  let content = '';
  while (content.length < size) content += paragraph;
  const article = {
    id: '__ID__',
    title: 'Jardiner en ville',
    subtitle: 'Un été sur les toits',
    media: 'uploads/header.jpg',
    tags: Array.from({ length: 200 }, (_, k) => ({ id: k, name: `étiquette ${k}`, score: k / 7 })),
    content,
  };
  // An id beyond 2^53, written exactly.
  const text = JSON.stringify(article).replace('"__ID__"', '9007199254740993');
  return new TextEncoder().encode(text);
}

const body = articleBytes(1_000_000);
const answer = { status: 200, contentType: 'application/json; charset=utf-8', body, url: 'bench' };
/**
 * `fatal` makes malformed UTF-8 throw instead of becoming U+FFFD, so the reference does strict
 * decoding too.
 */
const referenceDecoder = new TextDecoder('utf-8', { fatal: true });

function reference() {
  const value = JSON.parse(referenceDecoder.decode(body));
  // Accepts null or a plain object; arrays and primitives throw.
  if (value !== null && (typeof value !== 'object' || Array.isArray(value)))
    throw new Error('kind');
  return value;
}

function ours() {
  return decodeArticle(answer);
}

function time(fn) {
  const start = process.hrtime.bigint();
  fn();
  // Subtracts as bigint nanoseconds and only then converts, so no precision is lost; 2,500,000n
  // gives 2.5 ms.
  return Number(process.hrtime.bigint() - start) / 1e6;
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  // For an even count this takes the upper middle: with 40 samples, index 20, the 21st smallest.
  return s[Math.floor(s.length / 2)];
};

// Same result first: the content and the exact id.
const mine = ours();
// `JSON.parse` rounds this id to 9007199254740992, so the id is compared with a bigint literal and
// only the content with the reference.
if (mine.get('content') !== reference().content || mine.get('id') !== 9007199254740993n) {
  throw new Error('decoders disagree');
}

const ROUNDS = 40;
// Unrecorded rounds let the JIT compile both paths before timing.
for (let k = 0; k < 10; k++) {
  reference();
  ours();
}
const refTimes = [];
const ourTimes = [];
for (let k = 0; k < ROUNDS; k++) {
  // Both are timed in each round, so a slow spell of the machine touches both medians.
  refTimes.push(time(reference));
  ourTimes.push(time(ours));
}
const refMedian = median(refTimes);
const ourMedian = median(ourTimes);
console.log(`body: ${(body.length / 1e6).toFixed(2)} MB, ${ROUNDS} rounds`);
console.log(`reference (TextDecoder + JSON.parse): ${refMedian.toFixed(2)} ms`);
console.log(`ours (Content-Type, strict UTF-8, JSON, kind): ${ourMedian.toFixed(2)} ms`);
console.log(`ratio: ${(ourMedian / refMedian).toFixed(2)}`);
