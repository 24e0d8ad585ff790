// From a picture's path and what the catalogue says about it (captions, act, video title) to a
// drawing: its size, its hour of the day and the scene that shows what the caption describes.

import { type EventCategory, type FestivalEvent } from '../../../src/catalogue/index.ts';
import { Rng } from '../shared/random.ts';
import { coatOfArms, circularLogo, horizontalLogo } from './emblems.ts';
import { ENTRY_ORDER_POSTER } from './inventory.ts';
import { placeMap, type PlaceMapSpec, policeMap, routeMap } from './maps.ts';
import { type Costume } from './pieces/figures.ts';
import { type TimeOfDay } from './pieces/scenery.ts';
import { guideIllustration, mayorPortrait } from './portraits.ts';
import { afiche, type ActInfo, bannerInPlace, type BannerSetting, type BannerText, entryOrderPoster, officialArt, type SceneDrawer, videoPoster } from './posters.ts';
import { fraternities } from './fraternities.ts';
import { reframe, type SceneContext } from './scenes/common.ts';
import { embroideryClose, maskClose } from './scenes/closeups.ts';
import { alasitaLane, alasitaTable } from './scenes/fair.ts';
import { calvarioArrival, candleDevotee, childRest, ekekoClose, elderQuena, grandstand, roundDance, stoneAguayo, teaStall, weaveClose, workshopHanging, yatiriBlessing } from './scenes/moments.ts';
import { brassBand, charangoStage, sikuris, windInstruments } from './scenes/music.ts';
import { dancersClose, heroJump, paradeAvenue, paradeCross } from './scenes/parade.ts';
import { candlesClose, hillDawn, pilgrimRoad, stoneClose, stoneRitual } from './scenes/pilgrimage.ts';
import { camarin, massInterior, plazaAerial, procession, templeAtrium, virginPortrait } from './scenes/religious.ts';
import { type Canvas } from './svg.ts';
import { type PictureSource } from './sources.ts';

/**
 * A picture's settings are worked out when the recipe is built; drawing waits until draw is
 * called. The draw closures made in recipeFor hold on to the Rng created there, so a second call
 * on the same recipe gets that same object, not a freshly seeded one.
 */
export interface Recipe {
  readonly width: number;
  readonly height: number;
  /** Transparent pictures (the logos, the guide) keep their alpha channel. */
  readonly transparent: boolean;
  draw(c: Canvas): Promise<string>;
}

/** Lower case, accents removed: "Peregrinación" → "peregrinacion". */
export function plain(text: string): string {
  // NFD first splits each accented letter into its base and a combining mark, and the replace then
  // drops the marks in U+0300 to U+036F. The ñ loses its tilde too, which is why the patterns
  // below are spelled "ninos", "panuelos" and "manana".
  return text.normalize('NFD').replace(/[\u0300-\u036f]/g, '').toLowerCase();
}

/**
 * Expects text already passed through plain: an accented or capital letter would count as a
 * separator and cut the word in two. The filter drops the empty pieces that split leaves at either
 * end.
 */
function wordsOf(text: string): Set<string> {
  return new Set(text.split(/[^a-z0-9]+/).filter((w) => w !== ''));
}

/**
 * The first match wins, so the order decides captions that name two hours: "faroles al amanecer"
 * gives night. The bare "tarde" has to come last because "atardecer" contains it and would
 * otherwise become afternoon. The random pick runs only when no word matches and no fallback is
 * given; afternoon fills two of its four entries.
 */
function timeFor(t: string, rng: Rng, fallback?: TimeOfDay): TimeOfDay {
  if (/medianoche|de noche|noche|faroles|alumbrado|iluminad/.test(t)) return 'night';
  if (/atardecer|sol bajo|anochecer/.test(t)) return 'dusk';
  if (/amanecer|\balba\b|primeras luces|madrugada/.test(t)) return 'dawn';
  if (/mediodia|pleno sol|pleno dia/.test(t)) return 'noon';
  if (/manana|temprano|09:00/.test(t)) return 'morning';
  if (/tarde/.test(t)) return 'afternoon';
  return fallback ?? rng.pick(['morning', 'noon', 'afternoon', 'afternoon'] as const);
}

/**
 * The keys carry their accents, so MIE or SAB would find nothing. An unknown key leaves the
 * weekday out of the poster's date.
 */
const weekdays: Readonly<Record<string, string>> = { DOM: 'Domingo', LUN: 'Lunes', MAR: 'Martes', MIÉ: 'Miércoles', JUE: 'Jueves', VIE: 'Viernes', SÁB: 'Sábado' };

/** Where a poster says an act happens, where the map's point alone would say less than the act's texts. */
const posterPlaces: Readonly<Record<string, string>> = {
  'd4-alasita': 'Plaza de las Sirenas, Av. Martín Cárdenas · junto al Mercado Martín Cárdenas',
};

/**
 * Gathers an act's poster texts and category colours. An act with no end time shows its start
 * alone, and an entry in posterPlaces takes precedence over the map point's label.
 */
function actInfo(e: FestivalEvent, dayOf: (e: FestivalEvent) => { dateLabel: string; weekdayShort: string }): ActInfo {
  const day = dayOf(e);
  const cat: EventCategory = e.category;
  // A range keeps its wording and only gains a capital: "del 3 al 5" becomes "Del 3 al 5". A
  // single day gets its weekday in front, so DOM with "9 de agosto" reads "Domingo 9 de agosto".
  // The trim removes the leading space left when the weekday is unknown.
  const date = day.dateLabel.startsWith('del ') ? `Del ${day.dateLabel.slice(4)}` : `${weekdays[day.weekdayShort] ?? ''} ${day.dateLabel}`.trim();
  return {
    title: e.title,
    date,
    time: e.endTime === undefined ? e.startTime : `${e.startTime} a ${e.endTime}`,
    place: posterPlaces[e.id] ?? e.place.point.label,
    light: cat.gradient.light,
    dark: cat.gradient.dark,
  };
}

/** The act a picture belongs to: the first that lists it, else the one its file name starts with. */
function actOf(src: PictureSource, all: readonly FestivalEvent[]): FestivalEvent | undefined {
  // An explicit link beats the file name, even when the name's prefix points to another act.
  if (src.acts[0] !== undefined) return src.acts[0];
  const stem = src.path.slice(src.path.lastIndexOf('/') + 1);
  // Two characters of the id are compared, so "d4-alasita" claims any file starting with "d4".
  // When several acts share those two characters, the first in the list is taken.
  return all.find((e) => stem.startsWith(e.id.slice(0, 2)));
}

/**
 * The hour travels with the drawer because a rule may override the one read from the caption.
 * Callers must build the scene context with this time, not with a new call to timeFor.
 */
interface Chosen {
  readonly draw: SceneDrawer;
  readonly time: TimeOfDay;
}

/** The scene for a photograph, from its caption and file name. Earlier rules are more specific. */
export function chooseScene(t: string, stem: string, rng: Rng): Chosen {
  // Worked out before the rules, so a random hour is drawn from rng even when the chosen rule then
  // fixes its own. Moving this line would shift the later chance calls.
  const time = timeFor(t, rng);
  // These two flags do not choose a scene here. They are read far below, so a children's or
  // community caption that names a more specific subject is still taken by that subject's rule.
  const kids = /cantelvita|infantil|ninos|nino |pequen|los mas pequenos/.test(t) || stem.startsWith('p2_');
  const autoc = stem.startsWith('p4_') || /autoctona|comunidad|originari/.test(t);
  const autocDances: readonly Costume[] = ['autoctono', 'autoctona'];
  const is = (re: RegExp): boolean => re.test(t);
  // Leaving out the second argument keeps the caption's hour; giving it fixes the hour whatever
  // the caption says.
  const scene = (draw: SceneDrawer, at: TimeOfDay = time): Chosen => ({ draw, time: at });

  if (is(/altar de san ildefonso/)) return scene((c) => massInterior(c, { priests: 0 }), 'morning');
  // A caption naming both the camarin and the obispo is held back here so that it can reach the
  // Mass rule below.
  if (is(/camarin/) && !is(/misa central|obispo/)) return scene((c) => camarin(c), 'noon');
  if (is(/vista de cerca|corona de plata/)) return scene((c) => virginPortrait(c));
  if (is(/desde las torres|torres del templo/)) return scene(plazaAerial);
  // nearer the altar than the Mass seen down the nave
  if (is(/a ambos lados del altar/)) return scene((c) => reframe(c, (k) => massInterior(k, { advocaciones: true, priests: 1 }), { zoom: 1.9, cy: 0.5 }));
  if (is(/obispo|sacerdotes|altar mayor/)) return scene((c) => massInterior(c, { priests: 3 }));
  if (is(/velas y panuelos/)) return scene((c) => templeAtrium(c, { dancers: false, raise: true }));
  if (is(/sale en andas/)) return scene((c) => templeAtrium(c, { dancers: false, crowd: true, virginOut: true, police: true }));
  if (is(/hacen fila|fila desde/)) return scene((c) => templeAtrium(c, { dancers: false, queue: true }), 'dawn');
  if (is(/arcos de flores/)) return scene((c) => templeAtrium(c, { dancers: false, arches: true, strollers: true }), 'morning');
  if (is(/iglesia de tacata/)) return scene((c) => templeAtrium(c, { dancers: false, andasLine: 5, small: true }), 'dawn');
  if (is(/advocaciones reunidas|reunidas en el atrio/)) return scene((c) => templeAtrium(c, { dancers: false, andasRow: 5 }));
  // The procession rules run from particular to general. "Procesion en hombros" must meet the
  // close view of the bearers before the broad /procesion/ test, which would match it as well.
  // Taking "estandartes bordados" here also keeps it from the embroidery rule, whose "bordado" it
  // contains.
  if (is(/estandartes bordados/)) return scene((c) => procession(c, { standards: true, count: 1 }));
  if (is(/en hombros/)) return scene((c) => procession(c, { count: 1, near: 6, flowers: true }));
  if (is(/romeria|bajan juntas/)) return scene((c) => procession(c, { count: 3 }));
  if (is(/detras de las andas/)) return scene((c) => procession(c, { count: 1, near: 14, followers: true }));
  if (is(/pasantes|autoridades/)) return scene((c) => procession(c, { count: 1, authorities: true, police: true }));
  if (is(/procesion|casco viejo/)) return scene((c) => procession(c, { count: 1, police: true }));
  if (is(/llega en andas al calvario/)) return scene(calvarioArrival, 'dawn');
  if (is(/traslado/)) return scene((c) => pilgrimRoad(c, { image: true }), 'night');
  if (is(/catedral/)) return scene((c) => templeAtrium(c, { dancers: false, stone: true, queue: true }), 'night');
  if (is(/puesto de te/)) return scene(teaStall, 'dawn');
  if (is(/protege con las manos/)) return scene(candleDevotee, 'night');
  // Candles on the hill count as a still close view unless people are climbing: "suben con velas
  // por la ladera" is refused here and becomes hillDawn at dawn two rules further down.
  if (is(/velas/) && is(/calvario|ladera/) && !is(/suben/)) return scene(candlesClose, 'night');
  // Has to precede the general climbing rule, since a caption that reaches the top may also say
  // "suben". The wide, mirrored view sets it apart from that rule's picture.
  if (is(/cerro de cota al alba|hasta la cima/)) return scene((c) => reframe(c, (k) => hillDawn(k, { wide: true }), { mirror: true }), 'dawn');
  if (is(/suben|subiendo|ladera/)) return scene((c) => hillDawn(c), 'dawn');
  if (is(/peregrin/) && is(/carretera|camino|linternas/)) return scene((c) => pilgrimRoad(c), 'night');
  if (is(/combo y barreta|pica la roca/)) return scene(stoneClose);
  if (is(/aguayo la piedra|piedra prestada/)) return scene(stoneAguayo);
  if (is(/cantera|ritual de la piedra|eligen la piedra/)) return scene(stoneRitual);
  if (is(/ekeko/)) return scene(ekekoClose);
  if (is(/yatiri/)) return scene(yatiriBlessing);
  // The table of miniatures comes before the lane, because a caption such as "billetes en la
  // feria" would also match the fair's general words.
  if (is(/edificios|billetes|titulos|miniatura de lo que|pasaportes/)) return scene(alasitaTable);
  // the lane's stalls from close by, under their awnings
  if (is(/bajo toldos/)) return scene((c) => reframe(c, alasitaLane, { zoom: 1.7, cx: 0.35, cy: 0.62 }), 'morning');
  // The file prefix makes the lane the default for d4_ pictures that no earlier rule has claimed.
  if (is(/puestos|toldos|feria|alasita/) || stem.startsWith('d4_')) return scene(alasitaLane);
  if (is(/banda de bronces|bronces|las bandas/)) return scene(brassBand);
  if (is(/sikuri|zampona/) && is(/dos filas/)) return scene((c) => sikuris(c, { rows: true }), 'afternoon');
  // A caption that lists sikuris along with "quenas y pinkillos" is about the whole family of
  // instruments, so it passes on to windInstruments through its "pinkillos".
  if (is(/sikuri|zampona/) && !is(/quenas y pinkillos/)) return scene((c) => sikuris(c));
  if (is(/charanguista|charango/)) return scene(charangoStage);
  if (is(/quena/) && is(/anciano|guia/)) return scene(elderQuena);
  if (is(/instrumentos de viento|pinkillos/)) return scene(windInstruments);
  if (is(/taller del|colgados/)) return scene(workshopHanging);
  if (is(/bordado|terciopelo/)) return scene(embroideryClose);
  if (is(/tejidos a mano|aguayo y un poncho/)) return scene(weaveClose);
  // Must stay above the dancers' rules, where "plano cerrado" alone is enough for a close view of
  // dancers.
  if (is(/mascara/) && is(/plano cerrado/)) return scene(maskClose);
  if (is(/en ronda/)) return scene(roundDance);
  if (is(/descansa en la acera/)) return scene(childRest);
  if (is(/graderias llenas|sombrillas/)) return scene(grandstand);
  if (is(/wiphala/)) return scene((c) => paradeAvenue(c, { dances: autocDances, wiphala: true, band: false }));
  if (is(/sindicato linea/)) {
    // For other groups dances stays undefined, which leaves paradeAvenue without a list from here;
    // the band is then included, while the community groups go without one.
    const dances = autoc ? autocDances : undefined;
    // Night is the one hour replaced here, by morning; dawn, dusk and the rest are kept as read.
    return scene((c) => paradeAvenue(c, { dances, sign: 'PARTIDA · SINDICATO LÍNEA «Q»', elevated: false, band: !autoc }), time === 'night' ? 'morning' : time);
  }
  // the spot's dancers nearer than the caporales of the carousel before the same atrium
  if (is(/del (ano|año) anterior/)) return scene((c) => reframe(c, (k) => templeAtrium(k, { dancers: true }), { zoom: 1.6, cy: 0.72 }), 'morning');
  if (is(/ropa de ensayo/)) return scene((c) => templeAtrium(c, { dancers: true, rehearsal: true }), 'morning');
  // Broad arrival words, so last year's dancers and the rehearsal are tested first. Floodlights
  // follow the hour: they are on only when the caption gave night.
  if (is(/llegan|ante el atrio|al templo|atrio de san ildefonso/)) return scene((c) => templeAtrium(c, { dancers: true, children: kids, floodlit: time === 'night' }));
  if (is(/hasta donde alcanza la vista/)) return scene((c) => paradeAvenue(c, { elevated: true, blocks: 8, rowsPerBlock: 3 }));
  if (is(/en pleno salto/)) return scene(heroJump);
  if (is(/plano cerrado/) && is(/banda/)) return scene((c) => dancersClose(c, { bandBehind: true }));
  // Also matches any "salto", which is why "en pleno salto" and the close view with a band are
  // tested above it.
  if (is(/saludan|giran|salto|plano cerrado|lentejuelas|trajes y coreografia/)) return scene((c) => dancersClose(c, { children: kids }));
  // The coin is tossed now, while the recipe is being built, and not inside the drawer. The same
  // holds for the other chance calls in this function.
  if (autoc) return scene(rng.chance(0.5) ? (c) => paradeCross(c, { dances: autocDances }) : (c) => paradeAvenue(c, { dances: autocDances, band: false }));
  // Tested before the general children's rule, which might pick the street crossing and would not
  // switch the temple off.
  if (kids && is(/circunvalacion/)) return scene((c) => paradeAvenue(c, { children: true, temple: false }));
  if (kids) return scene(rng.chance(0.5) ? (c) => paradeAvenue(c, { children: true }) : (c) => paradeCross(c, { children: true }));
  if (is(/danza|bailarin/)) return scene((c) => dancersClose(c));
  // The word "entrada" keeps parade pictures that merely mention the Virgin out of the camarin;
  // they fall to the last line.
  if (is(/virgen/) && !is(/entrada/)) return scene((c) => camarin(c));
  // Reached when nothing above matched, so every caption gets a picture, even an empty one.
  return scene(rng.chance(0.6) ? (c) => paradeAvenue(c) : (c) => paradeCross(c));
}

/**
 * Keyed by file stem without extension; recipeFor supplies general words for a stem that is not
 * listed.
 */
const bannerWords: Readonly<Record<string, BannerText>> = {
  banner_bienvenida: { title: '¡BIENVENIDOS A NORVALLE!', subtitle: 'Fiesta de la Integración Nacional · Virgen de Cantelva' },
  banner_1: { title: 'CANTELVA 2026', subtitle: 'Festividad de la Virgen de Cantelva' },
  banner_2: { title: 'FIESTA DE LA INTEGRACIÓN NACIONAL', subtitle: 'Norvalle te espera · Virgen de Cantelva 2026' },
  banner_3: { title: '¡VEN A NORVALLE!', subtitle: 'Festividad de la Virgen de Cantelva · a pocos minutos' },
  banner_4: { title: 'NORVALLE: FE, FOLKLORE Y TRADICIÓN', subtitle: 'Turismo religioso y cultural · Cantelva 2026' },
};

/**
 * A roundabout wins over a welcome when both are named. The text starts with the file name, so
 * banner_bienvenida counts as a welcome even without captions.
 */
function bannerSetting(t: string): BannerSetting {
  if (/rotonda/.test(t)) return 'roundabout';
  if (/bienvenid/.test(t)) return 'welcome';
  if (/ruta|carretera/.test(t)) return 'highway';
  return 'avenue';
}

/**
 * Indexed by the promo's number minus one, in step with the list of scene phrases in recipeFor.
 * Reordering one list alone would pair a title with another promo's phrase.
 */
const promoTitles: readonly string[] = ['Cantelva 2026 · Avance', 'La fiesta de la integración', 'Devoción y folklore', 'Festividad Cantelva 2026'];

function sceneCtx(c: Canvas, rng: Rng, t: string, time: TimeOfDay): SceneContext {
  return { c, rng, time, words: wordsOf(t), text: t };
}

/** Everything a picture needs to be drawn. */
export function recipeFor(path: string, src: PictureSource | undefined, allActs: readonly FestivalEvent[], dayOf: (e: FestivalEvent) => { dateLabel: string; weekdayShort: string }): Recipe {
  // Seeding with the path ties a picture's random choices to its file, so renaming the file
  // reseeds them.
  const rng = new Rng(path);
  // Strips an extension of lower-case letters only: ".webp" goes, but one with a digit or a
  // capital would stay and defeat the exact stem comparisons below.
  const stem = path.slice(path.lastIndexOf('/') + 1).replace(/\.[a-z]+$/, '');
  const captions = src?.captions ?? [];
  const videos = src?.videoTitles ?? [];
  // The file name is searched along with the captions, so a telling name can pick a scene by
  // itself. Underscores become spaces because a regular expression counts them as word characters,
  // and \balba\b would miss "foto_alba_1".
  const t = plain([stem.replace(/_/g, ' '), ...captions, ...videos].join(' · '));
  const act = src === undefined ? undefined : actOf(src, allActs);
  // Despite the name, it serves every shape: the posters below pass a height greater than the
  // width. It stores draw without running it.
  const landscape = (draw: (c: Canvas) => Promise<string>, w = 1600, h = 1067, transparent = false): Recipe => ({ width: w, height: h, transparent, draw });

  // The municipal marks and the two drawn people
  if (path === 'assets/images/escudo.png') return landscape((c) => coatOfArms(c), 1200, 1200, true);
  if (path === 'assets/images/logo_circular.png') return landscape((c) => circularLogo(c), 900, 900, true);
  if (path === 'assets/images/logo_horizontal.png') return landscape((c) => horizontalLogo(c), 1600, 400, true);
  if (path === 'assets/images/alcalde.jpg') return landscape(async (c) => mayorPortrait(c, rng), 1600, 1200);
  if (path === 'assets/personajes/guia_mapa.webp') return landscape(async (c) => guideIllustration(c), 1000, 1000, true);
  if (path === 'assets/fotografias/welcome/virgen_cantelva.webp') {
    // The size constants are declared further down the module. That works because this body runs
    // after the module has loaded; calling recipeFor during loading would throw.
    return landscape(async (c) => virginPortrait(sceneCtx(c, rng, t, 'night')), WELCOME_SIZE[0], WELCOME_SIZE[1]);
  }
  // Maps
  if (path === 'assets/mapas/recorrido_entrada.webp') return landscape((c) => routeMap(c).then((m) => m.svg), ROUTE_MAP_SIZE[0], ROUTE_MAP_SIZE[1]);
  // Both route maps must be matched before the general map rule, whose folder prefix covers them
  // and would turn them into maps of a single place.
  if (path === 'assets/mapas/recorrido_policia.webp') return landscape((c) => policeMap(c).then((m) => m.svg), POLICE_MAP_SIZE[0], POLICE_MAP_SIZE[1]);
  if (path === ENTRY_ORDER_POSTER) return landscape((c) => entryOrderPoster(c, rng, fraternities), 2400, 1626);
  // Either sign is enough: a map stored elsewhere is known by its source, and a file in this
  // folder counts even with no source at all.
  if (src?.isMap === true || path.startsWith('assets/mapas/')) {
    const spec = placeMapSpec(path, src, allActs);
    return landscape((c) => placeMap(c, spec).then((m) => m.svg), PLACE_MAP_SIZE[0], PLACE_MAP_SIZE[1]);
  }
  // Stays undefined without an act. An _afiche file then skips the poster rule and continues
  // through the rules below.
  const info = act === undefined ? undefined : actInfo(act, dayOf);
  // Posters
  if (stem.endsWith('_afiche') && info !== undefined) {
    // The scene comes from the act's own texts, not from the captions, which still reach the
    // drawer through t. The id takes part too: "d4-alasita" leads to the fair's lane unless an
    // earlier rule matches.
    const chosen = chooseScene(plain(`${act?.id ?? ''} ${act?.title ?? ''} ${act?.subtitle ?? ''}`), stem.replace('_afiche', ''), rng.fork('scene'));
    return landscape((c) => afiche(c, sceneCtx(c, rng, t, chosen.time), info, chosen.draw, chosen.time), 1600, 2400);
  }
  if (stem.endsWith('_arte') || stem.endsWith('virgen_b') || stem.endsWith('virgen_c')) {
    const native = /originaria/.test(t) || stem.endsWith('virgen_b');
    const many = stem.endsWith('_arte');
    // The group picture's title takes precedence over the native one, although both flags may be
    // true.
    const title = many ? 'Advocaciones Marianas · Romería 2026' : native ? 'Con vestimenta originaria · Entrada Autóctona' : 'Entrada Autóctona 2026';
    return landscape((c) => officialArt(c, sceneCtx(c, rng, t, 'afternoon'), { native, many, title, light: info?.light ?? '#9B62C4', dark: info?.dark ?? '#5B2A80' }), 1600, 2400);
  }
  if (path.startsWith('assets/fotografias/institucional/banner')) {
    const words = bannerWords[stem] ?? { title: 'CANTELVA 2026', subtitle: 'Festividad de la Virgen de Cantelva' };
    const dancers: Costume[] = rng.shuffle(['caporal', 'cholitaCaporal', 'moreno', 'diablo', 'tinku'] as const);
    // the two road banners face opposite ways: each is seen from its own side of the road, in its own colours
    const view = stem === 'banner_4' ? { vanish: 0.3, ground: ['#b01e3c', '#5e0f22'] as const } : {};
    // Passing noon as fallback means timeFor never makes a random pick here: a banner without an
    // hour in its texts is drawn at noon.
    const time = stem === 'banner_4' ? 'afternoon' : timeFor(t, rng, 'noon');
    return landscape((c) => bannerInPlace(c, sceneCtx(c, rng, t, time), bannerSetting(t), words, dancers, view), 2000, 1125);
  }
  if (path.startsWith('assets/videos/posters/')) {
    // Accepts a single digit, so promo_12 is treated as an ordinary video further down.
    const promo = /^promo_(\d)$/.exec(stem);
    if (promo !== null) {
      const title = promoTitles[Number(promo[1]) - 1] ?? 'Cantelva 2026';
      // The phrases are written to hit particular rules of chooseScene. For promo_4, "de noche"
      // sets night and "lentejuelas" selects dancersClose. A number outside the list adds nothing,
      // leaving the default title to decide.
      const chosen = chooseScene(plain(`${title} ${['entrada caporales', 'llenan la avenida hasta donde alcanza la vista', 'procesion de la virgen', 'lentejuelas de noche'][Number(promo[1]) - 1] ?? ''}`), stem, rng.fork('scene'));
      return landscape((c) => videoPoster(c, sceneCtx(c, rng, t, chosen.time), chosen.draw, chosen.time), 1600, 900);
    }
    // Handled before the general case so that the portrait is drawn whatever the captions say.
    if (stem.startsWith('bienvenida_alcalde')) {
      const draw: SceneDrawer = (ctx) => mayorPortrait(ctx.c, ctx.rng);
      return landscape((c) => videoPoster(c, sceneCtx(c, rng, t, 'noon'), draw, 'noon'), 1600, 900);
    }
    const title = videos[0] ?? act?.title ?? 'Cantelva 2026';
    // With captions, t already holds everything needed. Without them the act's title and subtitle
    // are added, since the file name and video title may be too thin to match a rule.
    const basis = captions.length > 0 ? t : plain(`${stem.replace(/_/g, ' ')} ${title} ${act?.title ?? ''} ${act?.subtitle ?? ''}`);
    const chosen = chooseScene(basis, stem, rng.fork('scene'));
    return landscape((c) => videoPoster(c, sceneCtx(c, rng, t, chosen.time), chosen.draw, chosen.time), 1600, 900);
  }
  // Photographs
  const chosen = chooseScene(t, stem, rng.fork('scene'));
  // The chance is tossed only for captions that pass the first test. About three in ten of those
  // stand upright, except where an entrada or andas calls for the wide frame.
  const portrait = /virgen|camarin|vista de cerca|protege con las manos/.test(t) && rng.chance(0.3) && !/entrada|andas/.test(t);
  const [w, h] = portrait ? [1067, 1600] : [1600, 1067];
  // The async wrapper lets drawers that return a plain string, such as embroideryClose, satisfy
  // the Promise that Recipe asks for.
  return landscape(async (c) => chosen.draw(sceneCtx(c, rng, t, chosen.time)), w, h);
}

/** Full screen on a 1170 × 2532 phone under the welcome's 1.14 push-in, even from the 1440-wide copy. */
export const WELCOME_SIZE = [1470, 2950] as const;
/**
 * The const assertion keeps a pair of fixed length, so [0] and [1] are known to exist where the
 * recipes read them.
 */
export const ROUTE_MAP_SIZE = [2400, 1600] as const;
export const POLICE_MAP_SIZE = [1600, 2400] as const;
export const PLACE_MAP_SIZE = [1600, 1000] as const;

/** What a place's map shows, from the act whose place it is. */
export function placeMapSpec(path: string, src: PictureSource | undefined, allActs: readonly FestivalEvent[]): PlaceMapSpec {
  const stem = path.slice(path.lastIndexOf('/') + 1).replace(/\.[a-z]+$/, '');
  const act = src === undefined ? undefined : actOf(src, allActs);
  const place = act?.place;
  // Latitude comes first in both branches. Without an act the map is centred on this fixed point
  // and labelled Norvalle, with an empty note.
  const point: readonly [number, number] = place === undefined ? [-17.3984, -66.2815] : [place.point.latitude, place.point.longitude];
  const label = place?.point.label ?? 'Norvalle';
  const note = place?.description ?? '';
  const wide = /calvario|manaco/.test(stem);
  // The route is requested for two exact stems, so a variant such as "templo_2" would go without
  // it.
  return { point, label, note: firstSentence(note), span: wide ? 1600 : 1100, route: stem === 'partida_entrada' || stem === 'templo' };
}

/** The first sentence of a text; "Av. " and similar abbreviations do not end one. */
function firstSentence(text: string): string {
  // The lookahead demands a capital or an opening mark without consuming it, so a full stop before
  // a lower-case word ends nothing. The g flag makes exec move on after each match; without it,
  // the continue below would meet the same abbreviation forever.
  const re = /[.!?]\s+(?=[A-ZÁÉÍÓÚÑ¡¿«])/g;
  let m: RegExpExecArray | null;
  while ((m = re.exec(text)) !== null) {
    // Four characters hold the longest abbreviation tested plus the one before it. In "Junto a la
    // Av. Blanco. Hay sombra." the first stop follows "a Av" and is skipped, and the second
    // returns "Junto a la Av. Blanco."
    const before = text.slice(Math.max(0, m.index - 4), m.index);
    if (/\b(Av|Sr|Sra|Dr|Nro|N\.º)$/.test(before)) continue;
    return text.slice(0, m.index + 1);
  }
  // A single sentence has nothing after its stop for the pattern to match, so it comes back whole,
  // as does an empty text.
  return text;
}
