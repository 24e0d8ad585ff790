// Long Spanish texts of the programme: act descriptions, history, picture captions and place notes.
// Kept apart from the catalogue data so the wording can change without touching the records.

export type ActId =
  | 'p1-segunda-promesa'
  | 'p2-cantelvita'
  | 'p3-charango'
  | 'p3-advocaciones'
  | 'p4-autoctona'
  | 'd1-entrada'
  | 'd2-misa-central'
  | 'd3-peregrinacion'
  | 'd4-alasita';

/**
 * The long texts of one act. Both prose fields arrive already joined, so a reader gets the
 * paragraphs back by splitting on the empty line; a single line break would stay inside a
 * paragraph instead of starting a new one. Captions belong to the act and not to the picture:
 * `carrusel/c2_caporales.webp` is described one way under 'p1-segunda-promesa' and another under
 * 'd1-entrada'. A caption therefore has to be looked up with the act and the path together.
 * Caption keys are plain strings, so the compiler does not notice a mistyped path; the tests
 * compare them with the full picture list.
 */
export interface ActTexts {
  /** Paragraphs separated by exactly one empty line ("\n\n"). */
  readonly description: string;
  /** Same paragraph convention as `description`. */
  readonly history: string;
  /** Caption of each of the act's own pictures, keyed by the short path of its picture list. */
  readonly captions: Readonly<Record<string, string>>;
}

/**
 * Keys of the place notes. `placeTexts` is a record over this union, so adding a key here without
 * writing its entry, or writing an entry for a key that is not here, is a type error. The keys say
 * nothing about the place they stand for, and the entries carry no name field, so the description
 * is what tells a maintainer which place is meant: PL5 is the temple on its square, PL6 the hill
 * with the quarry. Swapping two entries would still compile.
 */
export type PlaceKey = 'PL1' | 'PL2' | 'PL3' | 'PL4' | 'PL5' | 'PL6' | 'PL7';

/**
 * Notes on one place. The two optional fields are independent of each other, so code that shows
 * them has to check each separately: PL1 has both, PL2 and PL6 have only a landmark, PL7 has only
 * a transport tip, and PL3, PL4 and PL5 have neither.
 */
export interface PlaceTexts {
  /**
   * The one field that is required, so a place with nothing else to tell still shows a sentence.
   * PL3 uses it to say that the venue is not yet announced. These descriptions are single
   * paragraphs written as plain strings, without the joining helper that the act texts use.
   */
  readonly description: string;
  /**
   * Something visible that helps to recognise the spot. When there is nothing to say the field is
   * left out, not set to an empty text; the tests expect undefined for such places, and a reader
   * can use the plain presence of the field to decide whether to show it.
   */
  readonly landmark?: string;
  /**
   * How to get there, left out under the same rule. Both existing tips mention the minibuses of
   * the line «Q», in PL1 and in PL7, so news about that line has to be carried into both.
   */
  readonly transportTip?: string;
}

/** Joins paragraphs with the one empty line the detail screen splits on. */
const paragraphs = (...items: readonly string[]): string => items.join('\n\n');

/**
 * Shared by the official posters of six acts, so their wording changes in one place. The tests tie
 * it to the file name: a path ending in `_afiche.webp` must have exactly this caption and no other
 * path may have it. A new poster therefore needs that ending, and a picture with another ending
 * needs its own sentence, as the pictures under `posters/` have. The tests repeat the text
 * literally, so a change here has to be made there too.
 */
const OFFICIAL_POSTER = 'Afiche oficial del G.A.M. Norvalle. Pellizca para ampliar.';
/**
 * Used for official artwork that is not a poster: `eventos/p3_advocaciones_arte.webp` and
 * `eventos/p4_autoctona_virgen_c.webp`. It has to stay different from the poster caption, because
 * the tests reject that caption on paths like these. The caption of
 * `eventos/p4_autoctona_virgen_b.webp` spells out the same credit inside a longer sentence and
 * does not use this constant, so a change to the credit must be repeated there by hand.
 */
const OFFICIAL_ART = 'Arte oficial del G.A.M. Norvalle. Pellizca para ampliar.';

/**
 * One entry per act; the record type makes a missing or unknown id a type error. The prose repeats
 * facts across fields and acts, and nothing links them: the 11:00 start of the central mass stands
 * in both its description and its history, and 'p3-charango' mentions the 09:00 departure that
 * belongs to 'p3-advocaciones'. Search the whole object before changing a time, route or venue.
 * New prose must also stay near its target length and share no nine consecutive words with another
 * act's description or history, so copying a sentence between acts fails the tests.
 */
export const actTexts: Readonly<Record<ActId, ActTexts>> = {
  'p1-segunda-promesa': {
    description: paragraphs(
      'La Segunda Promesa abre el calendario de la Festividad de la Virgen de Cantelva. El domingo 26 de julio las fraternidades vuelven a la calle por primera vez en el año y, con ellas, empiezan cinco semanas de fiesta en Norvalle.',
      'La concentración es a las 09:00 frente al Sindicato Línea «Q», en la Av. Martín Cárdenas, al sur del pueblo. Desde allí los bloques suben por el recorrido tradicional hasta el Templo de San Ildefonso, donde cada fraternidad entra a saludar a la Virgen y renueva su promesa ante el altar.',
      'Es una salida de devoción más que de espectáculo: no hay graderías ni jurado, y las fraternidades bailan con el traje completo del año anterior, porque los de estreno se guardan para la Entrada. Por eso vale la pena venir: a tres semanas de la Entrada del 14 de agosto, se ve a las fraternidades de cerca, se escucha a las bandas sin multitud y se puede conversar con los bailarines en las pausas.',
    ),
    history: paragraphs(
      'En Norvalle nadie baila para la Virgen de Cantelva por casualidad. Detrás de cada paso hay una promesa: un pedido hecho en silencio —salud para un hijo, trabajo, un viaje que salga bien— y el compromiso de devolver el favor con la danza. La fiesta entera descansa sobre esa palabra dada.',
      'La costumbre manda bailar tres años seguidos; quien deja uno a medias, dicen los mayores, vuelve a empezar la cuenta. Cada año tiene dos momentos: la primera promesa la hace cada fraternidad por su cuenta, al iniciar los ensayos, y la segunda es pública, en la calle y ante el templo, cuando todas se presentan juntas.',
      'Esa constancia explica el tamaño que ha tomado la festividad. Hoy son más de cien las fraternidades que se preparan cada año, y la ley reconoce a la fiesta como patrimonio del país: una protección que alcanza a la forma de la promesa tanto como a su música y sus trajes.',
    ),
    captions: {
      'eventos/p1_segunda_promesa_afiche.webp': OFFICIAL_POSTER,
      'eventos/p1_segunda_promesa_virgen.webp':
        'La Virgen de Cantelva, con manto blanco y corona dorada, en el altar de San Ildefonso.',
      'institucional/banner_bienvenida.webp':
        'Valla «¡Bienvenidos a Norvalle!» a la entrada del pueblo, con la Virgen y el escudo municipal.',
      'carrusel/c2_caporales.webp':
        'Caporales de traje blanco y dorado saltan en plena calle, bajo el sol de la mañana.',
      'carrusel/c6_caporales_templo.webp':
        'Una fraternidad de caporales baila ante el atrio de San Ildefonso y renueva su promesa.',
      'posters/p1_segunda_promesa.webp':
        'Spot Segunda Promesa 2026: caporales con el traje del año anterior llegan al templo por la mañana.',
    },
  },

  'p2-cantelvita': {
    description: paragraphs(
      'Cantelvita es la entrada de los niños. El domingo 2 de agosto las fraternidades infantiles salen con sus propias bandas, sus guías y sus trajes hechos a medida, bajo el lema «¡Volvamos a vivir nuestra tradición y cultura!», y bailan con la misma seriedad que los mayores.',
      'La concentración es en el Barrio Manaco desde las 15:00. El recorrido toma la Av. Circunvalación, sigue por la 6 de Agosto, pasa por la plaza Bolívar y baja por la Héroes del Chaco hasta el Templo de San Ildefonso, donde los bloques saludan a la Virgen antes de que oscurezca.',
      'Si vienes con niños, piensa en el sol fuerte de las tres y en el fresco que baja del cerro al oscurecer. Las aceras de la 6 de Agosto son más anchas y permiten seguir el paso sin empujones; la plaza Bolívar es el mejor sitio para reencontrarse si alguien se separa del grupo. Si buscas tranquilidad, evita la llegada al templo: allí se junta la mayor parte del público.',
    ),
    history: paragraphs(
      'La entrada infantil nació de una preocupación sencilla: que la promesa no se quedara en los adultos. Los padres que bailan desde jóvenes llevan a sus hijos a ensayar, y el día de Cantelvita los niños hacen su propio camino hasta el templo, con la Virgen como meta y la familia en la acera.',
      'No es una función escolar. Salen las mismas danzas de la Entrada grande —caporales, morenada, diablada, tinku, tobas, salay— en versiones adaptadas: pasos más cortos, máscaras livianas, trajes que no pesan y un recorrido pensado para piernas pequeñas.',
      'Los ensayos se hacen durante semanas en canchas y calles de barrio, casi siempre al caer la tarde, con la banda de la fraternidad o con un parlante prestado. Muchos vecinos conocen la coreografía de memoria antes del desfile, y no es raro que un abuelo marque el ritmo desde la acera con las palmas.',
    ),
    captions: {
      'eventos/p2_cantelvita_afiche.webp': OFFICIAL_POSTER,
      'eventos/p2_cantelvita_1.webp': 'Las fraternidades infantiles avanzan por el recorrido.',
      'eventos/p2_cantelvita_2.webp':
        'Niños caporales de promesa, con sombrero y botas de cascabeles, saludan a la Virgen.',
      'eventos/p2_cantelvita_4.webp':
        'Pequeñas cholitas de morenada, de pollera roja y matraca, bailan en la Av. Circunvalación.',
      'eventos/p2_cantelvita_5.webp':
        'Un niño diablo con máscara liviana descansa en la acera, de la mano de su madre.',
      'eventos/p2_cantelvita_6.webp':
        'Los bloques infantiles llegan a San Ildefonso con el sol bajo de la tarde.',
    },
  },

  'p3-charango': {
    description: paragraphs(
      'El sábado 8 de agosto, de 08:00 a 12:00, la música se queda sola. Bandas de bronces y conjuntos de charango tocan sin bailarines delante: cuatro horas para escuchar con calma, y de cerca, los temas que sonarán en las entradas de agosto.',
      'Las agrupaciones se turnan en el escenario: las bandas muestran sus marchas y morenadas, y los charanguistas alternan solos, dúos y piezas de conjunto. La Alcaldía todavía no ha confirmado el lugar exacto; revisa esta ficha antes de salir.',
      'La entrada es libre y el ambiente, tranquilo: buena ocasión para venir con niños o con personas mayores. La mañana del valle empieza fría y se entibia hacia el mediodía; recuerda, además, que la romería de las advocaciones sale de Tacata a las 09:00.',
    ),
    history: paragraphs(
      'Ninguna fraternidad sale sin su banda. Los bronces marcan el paso de cada bloque durante horas, y una buena banda se contrata con un año de anticipación: de su fuerza depende que los bailarines aguanten el recorrido entero hasta el templo.',
      'El charango, en cambio, es la voz de la casa. En los valles de Cochabamba acompaña las coplas de carnaval, las serenatas y las fiestas de cosecha; sus diez cuerdas, templadas de distinta manera según la zona, guardan melodías que pasan de padres a hijos sin partitura, de oído.',
      'Muchas bandas llegan de Oruro, La Paz y Sucre para la festividad, y algunas tocan en Norvalle desde hace décadas, con músicos que heredaron el puesto de sus padres. Esta mañana de demostración nació para darles un escenario propio, lejos del bullicio del desfile, donde se las escucha de verdad.',
    ),
    captions: {
      'eventos/p3_charango_1.webp':
        'Charanguistas con poncho tocan en el escenario, a pleno sol de la mañana.',
      'eventos/p3_charango_2.webp':
        'Banda de bronces de uniforme azul en formación, con trompetas y bombardinos en alto.',
      'eventos/p3_charango_3.webp': 'Los sikuris tocan «en pareja», alternando las notas.',
    },
  },

  'p3-advocaciones': {
    description: paragraphs(
      'El sábado 8 de agosto, a las 09:00, las imágenes de la Virgen que veneran los pueblos y barrios de la región, y otras llegadas de todo el país, salen juntas de la iglesia de Tacata. Cada una va en sus andas, vestida por su comunidad y rodeada de sus devotos, con estandartes y flores.',
      'La romería baja por la calle 1.º de Mayo hasta el Templo de San Ildefonso, donde las imágenes son recibidas en el atrio y acompañan a la Virgen de Cantelva durante los días centrales. El trayecto es corto, pero el paso es lento: se avanza al ritmo de los rezos y de los cantos, con paradas para que los cargadores se releven.',
      'No es un desfile para mirar desde la gradería, sino para caminar. Si quieres acompañar, súmate al final de cualquier grupo en la 1.º de Mayo y guarda silencio durante los rezos. Las mejores fotos se logran a la salida de Tacata, cuando las andas se ordenan una tras otra; en el atrio, deja libre el paso de los cargadores.',
    ),
    history: paragraphs(
      'Una advocación es cada una de las maneras en que se invoca a la Virgen María: por un lugar, por un milagro, por un atributo. La Virgen es una sola, pero cada pueblo la llama con su propio nombre y la viste con sus colores, y ese nombre guarda la historia de quienes la veneran.',
      'Muchas de las imágenes que bajan de Tacata pertenecen a comunidades pequeñas del valle, con capillas que abren apenas unas veces al año. Para sus devotos, traerlas a Norvalle es una visita de familia: la Virgen del pueblo acompaña a la de Cantelva y regresa a casa bendecida, con su manto recién cosido para la ocasión.',
      'La presencia de estas advocaciones forma parte del expediente con el que la festividad se presenta como candidata a la lista del patrimonio cultural inmaterial de la UNESCO: muestra que la fiesta no es de un solo templo, sino de toda una región que se reúne cada agosto.',
    ),
    captions: {
      'eventos/p3_advocaciones_afiche.webp': OFFICIAL_POSTER,
      'eventos/p3_advocaciones_arte.webp': OFFICIAL_ART,
      'eventos/p3_advocaciones_1.webp':
        'Las andas de las advocaciones se ordenan frente a la iglesia de Tacata, temprano en la mañana.',
      'eventos/p3_advocaciones_2.webp':
        'Imágenes de la Virgen con mantos de colores bajan juntas, en romería, por la calle 1.º de Mayo.',
      'eventos/p3_advocaciones_3.webp':
        'Cargadores de una comunidad del valle llevan a su Virgen en hombros, entre flores blancas.',
      'eventos/p3_advocaciones_4.webp':
        'Devotas con velas y rosarios caminan en silencio detrás de las andas.',
      'eventos/p3_advocaciones_5.webp':
        'Estandartes bordados de cada comunidad abren paso a su imagen por la 1.º de Mayo.',
      'eventos/p3_advocaciones_6.webp':
        'Una pequeña imagen de la Virgen, con corona de plata y manto celeste, vista de cerca.',
      'eventos/p3_advocaciones_7.webp':
        'Las advocaciones reunidas en el atrio de San Ildefonso, al mediodía.',
    },
  },

  'p4-autoctona': {
    description: paragraphs(
      'El domingo 9 de agosto bailan las comunidades originarias del valle y del altiplano. Es la Entrada Autóctona: danzas sin estilizar, con trajes tejidos a mano, abarcas, ponchos y sombreros de cada región, tal como se bailan en las fiestas del campo.',
      'A las 13:00 las comunidades se reúnen junto al sindicato de la línea «Q», al sur del pueblo, y suben por el camino de siempre hasta San Ildefonso. El paso es más pausado que en la Entrada Folklórica, así que hay tiempo para mirar cada grupo con detalle y reconocer de qué región viene.',
      'Aquí no hay bandas de bronces: la música la hacen los mismos bailarines, con zampoñas, quenas, pinkillos, tarkas y bombos. Colócate cerca de los músicos para oír cómo se responden los instrumentos, y pide permiso antes de fotografiar de cerca a los mayores; para muchos de ellos, la danza es una oración.',
    ),
    history: paragraphs(
      'Mucho antes de que existieran las fraternidades de la ciudad, las comunidades campesinas ya bajaban a Norvalle a bailar para la Virgen. Llegaban caminando desde sus tierras, con sus instrumentos y sus danzas de siembra y de cosecha, y de ese fondo salieron, con el tiempo, muchas de las coreografías urbanas que hoy llenan la Entrada, ya estilizadas.',
      'Una de sus marcas más reconocibles es la zampoña tocada en pareja. La melodía se reparte entre dos músicos, cada uno con la mitad de las notas, y solo existe completa cuando ambos se escuchan y se alternan sin pausa. Es una forma de tocar que exige atención al otro y que muchos leen como una lección de vida en comunidad.',
      'La Alcaldía mantiene esta jornada en el programa oficial como un compromiso con esas raíces: un día propio, sin competencia ni jurado ni premios, en el que las comunidades bailan a su manera, con sus tiempos y sus músicas, y el pueblo tiene ocasión de reconocer de dónde viene su fiesta.',
    ),
    captions: {
      'eventos/p4_autoctona_afiche.webp': OFFICIAL_POSTER,
      'eventos/p4_autoctona_virgen_b.webp':
        'La Virgen de Cantelva con vestimenta originaria. Arte oficial del G.A.M. Norvalle.',
      'eventos/p4_autoctona_virgen_c.webp': OFFICIAL_ART,
      'eventos/p4_autoctona_1.webp':
        'Una comunidad de ponchos rojos y sombreros de lana parte del Sindicato Línea «Q».',
      'eventos/p4_autoctona_2.webp':
        'Mujeres de pollera y manta tejida bailan en ronda, con la luz clara de la tarde.',
      'eventos/p4_autoctona_3.webp':
        'Danzantes de una comunidad avanzan por el recorrido tradicional, entre el público.',
      'eventos/p4_autoctona_4.webp':
        'Sikuris en dos filas tocan zampoñas grandes mientras el bombo marca el paso.',
      'eventos/p4_autoctona_5.webp':
        'Un anciano con chullo y ch’uspa guía a su comunidad al son de la quena.',
      'eventos/p4_autoctona_6.webp':
        'Zampoñas, quenas y pinkillos en manos de los propios bailarines, en plena marcha.',
      'eventos/p4_autoctona_7.webp':
        'La wiphala y los estandartes de la comunidad flamean sobre la Av. Martín Cárdenas.',
      'eventos/p4_autoctona_8.webp':
        'Detalle de un aguayo y un poncho tejidos a mano, con franjas de colores vivos.',
    },
  },

  'd1-entrada': {
    description: paragraphs(
      'La Entrada Folklórica es el acto central de la festividad. El viernes 14 de agosto, feriado departamental en Cochabamba, más de cien fraternidades, entre las de la asociación y las invitadas, recorren Norvalle bailando caporales, morenadas, diabladas, tinkus, tobas y salay, cada una con su banda.',
      'Desde las 08:00 los bloques se concentran en la Av. Martín Cárdenas, y a las 09:00 parte el primero desde el Sindicato Línea «Q», rumbo al Templo de San Ildefonso por las calles de siempre. Las calles del trayecto se cierran al tráfico todo el día, y hay graderías a lo largo de la ruta, sobre todo en la Ricardo Soruco.',
      'Llega temprano: a media mañana las aceras ya están llenas. El sol del mediodía pega fuerte y la noche es fría, así que trae gorra, protector solar, agua y una chamarra. Acuerda con tu grupo un punto de encuentro fijo, por ejemplo uno de los puestos policiales numerados, por si alguien se pierde entre la gente.',
      'Más abajo, en la guía de la Entrada, tienes el rol de ingreso con el orden de las 54 fraternidades de la A.F.F.V.C., el plano del recorrido con el color de cada tramo y los once puestos de control de la Policía, todo disponible sin conexión.',
    ),
    history: paragraphs(
      'La Entrada nació de las peregrinaciones que llegaban a Norvalle para la fiesta de agosto. Los grupos de devotos entraban al pueblo bailando, cada uno con sus músicos, y con los años esas llegadas sueltas se ordenaron en un solo desfile, con una partida común y el templo como meta.',
      'Para quien baila, el recorrido es el pago de una promesa: se danza para agradecer un favor recibido o para pedir uno nuevo, y el cansancio forma parte de la ofrenda. Detrás de cada bloque hay un año de trabajo: pasantes que organizan, bordadores que cosen los trajes, bandas apalabradas con un año de anticipación y ensayos nocturnos en canchas y calles.',
      'Con el reconocimiento nacional ya ganado, la Entrada sostiene ahora la candidatura de la festividad ante la UNESCO, que busca inscribirla en la lista del patrimonio inmaterial de la humanidad como expresión viva de fe, música y danza del valle. Cada agosto, además, reúne en Norvalle a bailarines de todo el país.',
    ),
    captions: {
      'eventos/d1_entrada_afiche.webp': OFFICIAL_POSTER,
      'carrusel/c5_entrada.webp':
        'Bloques de colores llenan la avenida hasta donde alcanza la vista, en plena Entrada.',
      'carrusel/c2_caporales.webp':
        'Caporales de traje blanco y dorado saltan en plena calle durante la Entrada, a media mañana.',
      'carrusel/c3_san_simon.webp':
        'La fraternidad Caporales San Simón, de Cochabamba, en pleno paso por la avenida.',
      'carrusel/c4_danza.webp':
        'Bailarinas de pollera corta y sombrero giran al compás de la banda, bajo el sol.',
      'carrusel/c1_autoridad.webp':
        'Los pasantes, autoridades de la fraternidad, encabezan el bloque con la imagen de la Virgen.',
      'carrusel/c6_caporales_templo.webp':
        'Una fraternidad de caporales rinde su danza ante el atrio de San Ildefonso, al final del recorrido.',
      'eventos/d1_entrada_1.webp':
        'A las 09:00 parte el primer bloque desde el Sindicato Línea «Q», con su banda detrás.',
      'eventos/d1_entrada_2.webp':
        'Cholitas caporales de pollera brillante saludan al público de las graderías.',
      'eventos/d1_entrada_3.webp':
        'Ya de noche, y la Entrada sigue: bloque de verde y blanco en pleno paso. Fotografía de Marcela Villca.',
      'eventos/d1_entrada_4.webp':
        'Diablos con máscaras de cuernos y dragones avanzan por la Ricardo Soruco al atardecer.',
      'eventos/d1_entrada_5.webp':
        'Bajo el alumbrado público, las lentejuelas de los trajes brillan en plena noche.',
      'eventos/d1_entrada_6.webp':
        'Graderías llenas en la calle Ricardo Soruco, con el público bajo sombrillas y gorras.',
      'institucional/banner_1.webp':
        'Pasacalle oficial de Cantelva 2026 tendido sobre la avenida, con la imagen de la Virgen.',
      'institucional/banner_2.webp':
        'Valla de la festividad en la rotonda de ingreso a Norvalle, a pleno día.',
      'institucional/banner_3.webp': 'Pasacalle promocional en la ruta Cochabamba — Norvalle.',
      'institucional/banner_4.webp':
        'Pasacalle de turismo sobre la ruta Norvalle — Cochabamba, con bailarines pintados.',
      'posters/d1_entrada_v1.webp':
        'Spot Gran Entrada Folklórica 2026: morenos y caporales en plano cerrado, con la banda al fondo.',
      'posters/d1_entrada_v2.webp':
        'Spot corto: un caporal en pleno salto sobre el asfalto, con el cielo azul detrás.',
      'posters/d1_entrada_v3.webp': 'Spot institucional Cantelva 2026.',
      'eventos/d1_entrada_traje_1.webp':
        'Trajes de morenada colgados en el taller del bordador, días antes de la Entrada.',
      'eventos/d1_entrada_traje_2.webp':
        'Bordado a mano sobre terciopelo y lentejuela; un traje así lleva meses de taller.',
      'eventos/d1_entrada_7.webp':
        'Ya de noche, un bloque de la fraternidad avanza iluminado por los faroles del recorrido.',
      'eventos/d1_entrada_8.webp':
        'Una banda de bronces toca bajo las luces de la Héroes del Chaco, cerca de la medianoche.',
      'eventos/d1_entrada_9.webp':
        'Los últimos bailarines llegan de noche al Templo de San Ildefonso, iluminado.',
    },
  },

  'd2-misa-central': {
    description: paragraphs(
      'El sábado 15 de agosto es el día grande de la Virgen de Cantelva. La Iglesia celebra la Asunción de María, y Norvalle amanece con el templo adornado, las calles del centro barridas y las primeras familias haciendo fila desde la madrugada con flores y velas para la Virgen.',
      'La Solemne Misa Central comienza a las 11:00 en el Templo de San Ildefonso. La preside el obispo junto a los sacerdotes de la región, con la presencia de las autoridades, los pasantes de la fiesta y los representantes de las fraternidades. Las advocaciones llegadas el 8 de agosto acompañan a la Virgen a ambos lados del altar.',
      'Al terminar la misa, la imagen sale en andas por la puerta principal y recorre el casco viejo, escoltada por la Policía y seguida de las advocaciones, las fraternidades y los devotos, mientras desde los balcones llueven pétalos. Entre la misa y la procesión son unas tres horas; la Virgen vuelve a su templo hacia las 14:00, entre aplausos.',
      'Si quieres entrar al templo, llega dos o tres horas antes, entre las 08:00 y las 09:00: a media mañana el interior ya está lleno y el atrio se cierra para ordenar la salida. Quien llega tarde puede seguir la misa desde la plaza, donde se instalan parlantes. Para la procesión, las calles angostas del casco viejo dejan ver la imagen muy de cerca; elige una esquina y ten paciencia, porque el paso se detiene a menudo.',
    ),
    history: paragraphs(
      'El recorrido de la procesión es el mismo desde hace cerca de un siglo. Las calles del casco viejo han cambiado de fachadas, de comercios y de pavimento, pero la imagen sigue pasando por las mismas esquinas, y las familias que viven en ellas siguen saliendo a la puerta con un altar improvisado, una alfombra de pétalos y una vela encendida para recibirla.',
      'La fecha no es casual. El 15 de agosto la Iglesia celebra la Asunción de la Virgen, y en los valles coincidía además con el fin de la cosecha, cuando el trabajo del campo daba un respiro y la gente podía viajar al pueblo para agradecer lo recibido de la tierra. Fe y calendario agrícola se juntaron en un mismo día.',
      'El adorno del templo corre por cuenta de los devotos. Cada año, familias y fraternidades se turnan para vestir a la Virgen con un manto nuevo, llenar el camarín de flores blancas y tender arcos en el atrio; muchos lo hacen como parte de su promesa, y trabajan de noche, en silencio, para que todo esté listo antes de la misa de las 11:00.',
    ),
    captions: {
      'eventos/d2_misa_1.webp':
        'El Templo de San Ildefonso en la mañana del 15 de agosto, con arcos de flores en el atrio.',
      'eventos/d2_misa_2.webp':
        'El camarín de la Virgen, cubierto de flores blancas, antes de la Solemne Misa.',
      'eventos/d2_misa_3.webp':
        'Familias con flores y velas hacen fila desde la madrugada frente a la puerta del templo.',
      'eventos/d2_misa_4.webp':
        'Desde las torres del templo: el atrio y la plaza, llenos de fieles durante la misa.',
      'eventos/d2_misa_5.webp':
        'El obispo y los sacerdotes celebran la Misa Central ante el altar mayor iluminado.',
      'eventos/d2_misa_6.webp':
        'Las advocaciones, a ambos lados del altar, acompañan a la Virgen de Cantelva.',
      'eventos/d2_misa_7.webp':
        'Los fieles levantan velas y pañuelos blancos al terminar la misa.',
      'eventos/d2_misa_8.webp':
        'La imagen sale en andas del templo, escoltada por la Policía y seguida de las advocaciones.',
    },
  },

  'd3-peregrinacion': {
    description: paragraphs(
      'En la madrugada del domingo 16 de agosto, miles de peregrinos caminan desde la Catedral de Cochabamba hasta el Calvario de Cantelva. La salida es a las 00:30, tras la bendición en la catedral, y cada quien avanza a su ritmo: solo, en familia o con su fraternidad.',
      'Son unos trece kilómetros por la carretera hacia Norvalle, con puestos de agua, té y primeros auxilios en el camino. Con ellos viaja la imagen peregrina de la Virgen, una réplica de la de San Ildefonso, que los devotos llevan en andas. La mayoría llega al pie del cerro de Cota al amanecer y sube al Calvario con las primeras luces.',
      'Arriba espera el rito que da sentido a la subida: el préstamo de la piedra. Con combo y barreta se pica la roca de la cantera, y el tamaño del trozo que se logra arrancar indica, según la tradición, la medida del favor que la Virgen presta. La piedra se bendice y se lleva a casa.',
      'Usa calzado cerrado y abrigo por capas, lleva linterna y algo de comer, y no camines solo en los tramos oscuros. Para volver hay minibuses desde el pie del cerro hasta la Av. Martín Cárdenas toda la mañana.',
    ),
    history: paragraphs(
      'Cuenta la tradición que, hace siglos, una niña que pastoreaba ovejas en el cerro de Cota vio a una señora con un niño en brazos junto a la cantera, envuelta en una claridad que no venía del sol. La visita se repitió varias tardes, y la pastora volvía a casa con una alegría en la cara que sus padres no sabían explicar.',
      'Cuando por fin el pueblo subió con ella, la señora ya no estaba, pero la niña señaló la roca y gritó que se había ido «a la cantera, con el alba». De esa frase, repetida de generación en generación, salió el nombre de Cantelva, y en el lugar de la aparición se levantó el Calvario que hoy corona el cerro.',
      'De ahí viene también el préstamo. Quien pide un favor arranca una piedra de la cantera y la guarda en casa como prenda de la deuda; si el favor se cumple, al año siguiente vuelve al cerro a devolverla, a menudo junto con otra más grande, en señal de gratitud y de fe renovada. Por eso la cantera nunca se agota: lo que se lleva un año, vuelve al siguiente.',
    ),
    captions: {
      'eventos/d3_traslado_1.webp':
        'Devotos con velas acompañan de noche el traslado de la imagen peregrina de la Virgen hacia el cerro.',
      'eventos/d3_peregrinacion.webp':
        'Peregrinos con linternas y mantas caminan de noche por la carretera hacia Norvalle.',
      'eventos/d3_peregrinacion_1.webp':
        'Salida desde la Catedral de Cochabamba pasada la medianoche, entre rezos y cantos.',
      'eventos/d3_peregrinacion_2.webp':
        'Una familia descansa junto a un puesto de té al borde del camino, en plena madrugada.',
      'eventos/d3_peregrinacion_3.webp':
        'Los peregrinos suben la ladera del Calvario con las primeras luces del amanecer.',
      'eventos/d3_peregrinacion_4.webp':
        'El cerro de Cota al alba, con la fila de peregrinos subiendo hasta la cima.',
      'eventos/d3_traslado_2.webp':
        'La imagen peregrina llega en andas al Calvario, rodeada de devotos, bajo el cielo del amanecer.',
      'eventos/d3_velas_1.webp':
        'Cientos de velas encendidas por los devotos arden en la ladera del Calvario.',
      'eventos/d3_velas_2.webp':
        'Una devota protege con las manos la llama de su vela del viento de la madrugada.',
      'eventos/d3_piedra_1.webp':
        'En la cantera del Calvario, los devotos eligen la piedra que pedirán prestada.',
      'eventos/d3_piedra_2.webp':
        'Una familia envuelve en un aguayo la piedra prestada para llevarla a casa.',
      'eventos/d3_piedra_3.webp': 'Se pica la roca con combo y barreta: el préstamo se gana a pulso.',
    },
  },

  'd4-alasita': {
    description: paragraphs(
      'Del lunes 17 al domingo 30 de agosto, la Feria de las Alasitas se instala en la Plaza de las Sirenas, sobre la Av. Martín Cárdenas y junto al Mercado Martín Cárdenas, y abre todos los días de 08:00 a 20:00. Son dos semanas de puestos en los que todo es pequeño y todo lleva un deseo detrás.',
      'Se venden casas y edificios a escala, autos, camiones, títulos profesionales, pasaportes, maletas, sacos de cemento, canastas de víveres y fajos de billetes diminutos, además de figuras del Ekeko cargadas de provisiones. Los artesanos trabajan en yeso, arcilla, hojalata y cartón, y muchos hacen piezas por encargo.',
      'La costumbre es comprar la miniatura de lo que uno quiere alcanzar en el año y hacerla bendecir el mismo día, con incienso, pétalos y una ch’alla que ofrecen los yatiris y los sacerdotes junto a los puestos. Conviene ir por la mañana, con efectivo en billetes pequeños.',
    ),
    history: paragraphs(
      'La palabra alasita viene del aymara y quiere decir «cómprame». Es lo que se oía entre los puestos, dicho con insistencia amable, y terminó por dar nombre a toda la feria. Nació en el altiplano y con los años se extendió a los valles, donde cada pueblo le dio su fecha y su estilo.',
      'En su origen no era un mercado como los de hoy, sino un intercambio ritual. Se trocaban miniaturas, semillas y piedras talladas con la forma de lo que se deseaba tener, y dar y recibir sellaba una especie de pacto: lo pequeño se entrega para que lo grande llegue. En algunos puestos todavía se paga con billetes de juguete.',
      'En el centro de la feria está el Ekeko, la deidad andina de la abundancia: un hombrecito sonriente, de bigote y chullo, cargado de bolsas de comida, utensilios y dinero. Se le ofrece un cigarro encendido cada viernes para tenerlo contento, y se dice que en la casa donde se le cuida nunca falta lo necesario.',
    ),
    captions: {
      'eventos/d4_alasita_afiche.webp': OFFICIAL_POSTER,
      'eventos/d4_alasita_1.webp':
        'Puestos de la feria bajo toldos de colores en la Av. Martín Cárdenas, a media mañana.',
      'eventos/d4_alasita_2.webp': 'Edificios de varios pisos, hechos a escala.',
      'eventos/d4_alasita_3.webp':
        'Fajos de billetes en miniatura, pasaportes y títulos profesionales sobre una mesa.',
      'eventos/d4_alasita_4.webp':
        'Un Ekeko de yeso cargado de víveres y dinero en miniatura, con un cigarro en la boca.',
      'eventos/d4_alasita_5.webp':
        'Un yatiri bendice miniaturas con incienso y pétalos ante los compradores.',
    },
  },
};

/**
 * Place notes looked up by key, separate from the act texts although both describe the same spots.
 * The starting point in PL1 also appears in the descriptions of several acts, PL4 retells the
 * route of 'p3-advocaciones', and PL7 shares its square, avenue and market with 'd4-alasita', so a
 * change of venue or route touches both objects. When the venue behind PL3 is announced, the
 * description of 'p3-charango', which also says that it is unconfirmed, has to change with it. The
 * explicit type keeps the optional fields optional for every key, so a reader must handle
 * undefined even where a text exists today.
 */
export const placeTexts: Readonly<Record<PlaceKey, PlaceTexts>> = {
  PL1: {
    description:
      'Punto de partida de la Entrada y de los desfiles del programa: la Av. Martín Cárdenas a la altura del Sindicato Línea «Q», en el extremo sur de Norvalle. Desde allí el recorrido avanza hacia el norte por la misma avenida, cuadra tras cuadra, hasta la Av. Circunvalación.',
    landmark:
      'El edificio del Sindicato Línea «Q» es la referencia; justo a su lado se ubica el Puesto Policial 1 del operativo.',
    transportTip:
      'Los minibuses de la línea «Q» paran en la misma partida, frente al sindicato. A pie, son unos 25 minutos desde la plaza Bolívar, caminando siempre hacia el sur.',
  },
  PL2: {
    description:
      'Barrio del extremo oeste de Norvalle, junto a la antigua fábrica que le da nombre. Desde aquí la Entrada Cantelvita toma la Av. Circunvalación y avanza hacia el centro del pueblo.',
    landmark: 'La fábrica Manaco y su cancha deportiva, donde se ordenan los bloques infantiles antes de salir.',
  },
  PL3: {
    description:
      'El programa oficial no indica el lugar de esta actividad. Se actualizará en cuanto la Alcaldía lo confirme.',
  },
  PL4: {
    description:
      'El recorrido sale de la iglesia de Tacata y baja por la calle 1.º de Mayo hasta el Templo de San Ildefonso.',
  },
  PL5: {
    description:
      'El templo preside la Plaza 15 de Agosto, en el casco viejo. Desde la plaza Bolívar se baja a pie por la Héroes del Chaco en pocos minutos.',
  },
  PL6: {
    description:
      'Se sube por la Av. Martín Cárdenas, se cruza el río y se sigue a pie por la carretera hacia el pueblo vecino hasta el cerro.',
    landmark: 'La cantera de piedras está en la ladera del cerro de Cota.',
  },
  PL7: {
    description:
      'El afiche oficial ubica la feria en la Plaza de las Sirenas, sobre la Av. Martín Cárdenas y junto al mercado. El punto del mapa marca el Mercado Martín Cárdenas; la Alcaldía aún no ha confirmado en qué cuadras exactas se instalarán los puestos.',
    transportTip:
      'Es la misma avenida donde parte la Entrada; los minibuses de la línea «Q» la recorren de punta a punta y paran frente al mercado.',
  },
};
