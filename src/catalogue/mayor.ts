// The mayor's welcome letter, shown on the mayor's screen and read aloud in the mayor's video.
// The signatory is a fixed text of the build; the screen upper-cases the name itself.

export interface MayorLetter {
  readonly signatoryName: string;
  readonly signatoryTitle: string;
  /** Shown above the paragraphs only when it is not blank. */
  readonly heading: string;
  readonly paragraphs: readonly string[];
}

export const mayorLetter: MayorLetter = Object.freeze({
  signatoryName: 'Ramiro Quispe Villarroel',
  signatoryTitle: 'Honorable Alcalde Municipal de Norvalle',
  heading: '',
  paragraphs: Object.freeze([
    'Querido pueblo de Norvalle, devotos y visitantes:',
    'Con profunda alegría les anuncio que nuestra fiesta patronal inicia una nueva etapa de devoción, unidad y tradición. Desde hoy, esta aplicación lleva el cronograma de la festividad a cada vecino, a cada familia y a cada peregrino que llega para honrar a la Virgen de Cantelva.',
    'Como alcalde, asumo el compromiso de ofrecerles una celebración organizada, informada, digital y segura, donde cada acto, cada horario y cada recorrido estén siempre al alcance de todos.',
    'Esta plataforma digital es un servicio de transparencia de su Gobierno Autónomo Municipal: reúne los actos, los lugares, las rutas y los puntos de control policial, para que vivamos una fiesta de fe segura, informada y cercana.',
    'Convoco a todo el pueblo de Norvalle y a los fieles que nos visitan a caminar juntos en integración, dejando de lado nuestras diferencias, para que la fe, la música y la danza nos unan como una sola gran familia.',
    '¡Bienvenidos a nuestra aplicación oficial!',
  ]),
});
