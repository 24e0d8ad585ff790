// The mayor's welcome letter as his video reads it on screen. Kept word for word with the letter
// the mayor's screen shows; once the catalogue exports it, this list should import it instead.

export const mayorLetterParagraphs: readonly string[] = [
  'Querido pueblo de Norvalle, devotos y visitantes:',
  'Con profunda alegría les anuncio que nuestra fiesta patronal inicia una nueva etapa de devoción, unidad y tradición. Desde hoy, esta aplicación lleva el cronograma de la festividad a cada vecino, a cada familia y a cada peregrino que llega para honrar a la Virgen de Cantelva.',
  'Como alcalde, asumo el compromiso de ofrecerles una celebración organizada, informada, digital y segura, donde cada acto, cada horario y cada recorrido estén siempre al alcance de todos.',
  'Esta plataforma digital es un servicio de transparencia de su Gobierno Autónomo Municipal: reúne los actos, los lugares, las rutas y los puntos de control policial, para que vivamos una fiesta de fe segura, informada y cercana.',
  'Convoco a todo el pueblo de Norvalle y a los fieles que nos visitan a caminar juntos en integración, dejando de lado nuestras diferencias, para que la fe, la música y la danza nos unan como una sola gran familia.',
  '¡Bienvenidos a nuestra aplicación oficial!',
];

/**
 * The letter cut into passages short enough to read in one shot: whole sentences where they fit,
 * else at a colon or a semicolon, else at a comma that opens a clause, nearest the middle. Nothing
 * is left out or reordered.
 */
export function letterPassages(paragraphs: readonly string[], max = 135): string[] {
  const out: string[] = [];
  const cut = (text: string): void => {
    if (text.length <= max) {
      out.push(text);
      return;
    }
    const at = (re: RegExp): number[] => [...text.matchAll(re)].map((m) => (m.index ?? 0) + 1);
    const middle = (i: number): boolean => i > text.length * 0.25 && i < text.length * 0.75;
    // a sentence end first, then a comma that opens a clause, then any comma
    const tiers = [at(/[.:;](?=\s)/g), at(/,(?=\s(?:donde|para|dejando|reúne|a cada|que|cuando)\b)/g), at(/,(?=\s)/g)];
    const pool = tiers.find((t) => t.some(middle)) ?? tiers[2] ?? [];
    let best = pool[0];
    for (const i of pool) if (best === undefined || Math.abs(i - text.length / 2) < Math.abs(best - text.length / 2)) best = i;
    if (best === undefined) {
      out.push(text);
      return;
    }
    cut(text.slice(0, best).trim());
    cut(text.slice(best).trim());
  };
  for (const p of paragraphs) cut(p);
  return out;
}
