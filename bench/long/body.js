/** An article body of ordinary markup, at least `size` UTF-16 code units long. */
function longBody(size) {
  const parts = [];
  let length = 0;
  // Stops after the first section that reaches `size`, so the overshoot is less than one section.
  for (let k = 0; length < size; k++) {
    // `k` makes the ids and links differ. Sections 0, 10, 20 add a table and 0, 7, 14 a quote, so
    // section 0 has both; its link points to itself because `Math.max` keeps the target at 0.
    const section =
      `<h2 id="s${k}">Partie ${k} : le potager</h2>` +
      `<p>Le potager urbain s’installe sur les <b>toits</b> : tomates, <i>basilic</i>, courgettes ` +
      `&amp; fraises. « Bien arroser » dit l’équipe, <a href="#s${Math.max(0, k - 1)}">voir plus haut</a> ` +
      `ou <a href="https://example.org/a?b=${k}&amp;c=2">le site</a>.</p>` +
      `<ul><li>Semer en <em>mars</em></li><li>Récolter en <strong>juin</strong></li></ul>` +
      `<p style="color:#333;margin:8px 0">Arrosage : <code>2 L/jour</code>, x<sup>2</sup>.</p>` +
      (k % 10 === 0
        ? '<table border="1"><tr><th>Plante</th><th>Eau</th></tr><tr><td>Tomate</td><td>2 L</td></tr></table>'
        : '') +
      (k % 7 === 0 ? '<blockquote>Un toit vert rafraîchit la ville.</blockquote>' : '');
    parts.push(section);
    length += section.length;
  }
  return parts.join('');
}

module.exports = { longBody };
