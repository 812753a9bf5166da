/** The site's name, in capitals, in the home screen's app bar. */
export const brandTitle = 'QUORVIL';

/** The introduction above the category cards: four paragraphs separated by blank lines. */
export const homeIntroText = [
  'Bienvenue sur Quorvil, le carnet où je rassemble tout ce que j’apprends sur les jardins de ville : les balcons qui débordent de tomates, les cours pavées reconquises par les fougères et les toits où l’on récolte le miel.',
  'Depuis une quinzaine d’années, je cultive, je rate et je recommence. J’ai commencé avec trois pots sur un rebord de fenêtre lyonnais ; aujourd’hui je partage une parcelle de jardin partagé et j’accompagne des voisins qui veulent se lancer.',
  'Ici, je veux vous donner des repères simples et honnêtes : des fiches pratiques, des récits de saison, des essais de matériel et des visites de jardins, pour que chacun puisse faire pousser quelque chose là où il vit.',
  'Je m’appelle Maëlle Fontanel, jardinière amateur et curieuse de tout ce qui verdit. Bonne lecture, et n’hésitez pas à revenir à chaque saison !',
].join('\n\n');
