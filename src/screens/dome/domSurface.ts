// The dome drawn as elements, where the browser cannot give a worker a WebGL canvas.
//
// How a frame stays cheap. All tiles hang from one `preserve-3d` parent (the globe) that carries the
// perspective and the yaw; each tile carries only its column's turn and its row's elevation. A
// horizontal drag rewrites one transform, a pitch change the tiles' own. The tiles form one full
// ring, built once: every grid column has its tile while it is within half a turn of the centre,
// and a tile that passes the back of the dome is handed the column (and picture) a full turn on, so
// turning never creates or removes elements; a tile gets its picture when it first comes into the
// box. Tiles that the box clips away entirely are not displayed at all.
import { EventImageKind } from '../../catalogue/index.ts';
import { idle } from '../../platform/index.ts';
import type { Cancellable } from '../../platform/index.ts';
import { globeCss, mod, pictureIndex, placeTile, rowElevation, tileCss, veilAlpha, visibleShare } from './geometry.ts';
import type { DomeGeometry, GridTile, Rotation } from './geometry.ts';
import { createProgressiveImage } from './progressiveImage.ts';
import type { ProgressiveImage } from './progressiveImage.ts';
import { tileDecodeFraction } from './progressive.ts';
import { fullPictureShare, shownPlacement } from './surface.ts';
import type { DomeSurface, ShownTile, SurfaceContext } from './surface.ts';

interface TileView {
  tile: GridTile;
  readonly element: HTMLElement;
  readonly veil: HTMLElement;
  /** Made when the tile first shows: tiles out of sight hold no picture. */
  picture: ProgressiveImage | null;
  shown: boolean;
  veilValue: number;
  pitch: number;
}

export function createDomSurface(context: SurfaceContext): DomeSurface {
  const { box, images, screen } = context;
  const count = images.length;
  const views = new Map<number, TileView>();
  const globe = document.createElement('div');
  globe.className = 'dome-globe';
  globe.dataset.testid = 'dome-globe';
  box.append(globe);

  let geometry: DomeGeometry | null = null;
  let centreColumn = 0;
  let rotation: Rotation = { yaw: 0, pitch: 0 };
  // The ring's window: the columns ringStart … ringStart + columns − 1, one tile each per row.
  let ringStart = 0;
  let recentring: Cancellable | null = null;
  let destroyed = false;

  const grid = (): DomeGeometry => {
    if (!geometry) throw new Error('dome without a layout');
    return geometry;
  };

  function label(view: TileView): void {
    view.element.dataset.index = String(view.tile.index);
    view.element.dataset.column = String(view.tile.column);
  }

  function pictureOf(view: TileView): ProgressiveImage {
    if (view.picture) return view.picture;
    const image = images[view.tile.index];
    view.picture = createProgressiveImage(view.element, {
      assetPath: image?.assetPath ?? '',
      poster: image?.kind === EventImageKind.afiche,
      decodeFraction: tileDecodeFraction(grid().side, grid().width),
      screen,
    });
    return view.picture;
  }

  function createView(tile: GridTile, into: DocumentFragment): TileView {
    const element = document.createElement('div');
    element.className = 'dome-tile';
    element.dataset.testid = 'dome-tile';
    element.dataset.row = String(tile.row);
    const { side } = grid();
    element.style.cssText = `left:${-side / 2}px;top:${-side / 2}px;width:${side}px;height:${side}px`;
    const veil = document.createElement('div');
    veil.className = 'dome-veil';
    element.append(veil);
    into.append(element);
    const view: TileView = { tile, element, veil, picture: null, shown: false, veilValue: 0, pitch: NaN };
    label(view);
    return view;
  }

  const tileAt = (column: number, row: number): GridTile => ({
    key: column + 100000 * row,
    column,
    row,
    index: pictureIndex(column, row, grid().columns, count),
  });

  function removeAll(): void {
    recentring?.cancel();
    recentring = null;
    for (const view of views.values()) view.picture?.dispose();
    views.clear();
    globe.replaceChildren();
  }

  /** Hands a tile another column of its slot (whole turns away) and that column's picture. */
  function rekey(view: TileView, column: number): void {
    view.tile = tileAt(column, view.tile.row);
    label(view);
    view.pitch = NaN;
    if (!view.picture) return;
    view.picture.dispose();
    view.picture = null;
    for (const child of [...view.element.children]) if (child !== view.veil) child.remove();
    if (view.shown) pictureOf(view);
  }

  function moveRing(start: number): void {
    if (start === ringStart) return;
    const n = grid().columns;
    ringStart = start;
    for (const view of views.values()) {
      const column = start + mod(view.tile.column - start, n);
      if (column !== view.tile.column) rekey(view, column);
    }
  }

  /** Moves the window by as little as holds the columns first … last (at most a turn). */
  function holdColumns(first: number, last: number): void {
    let start = ringStart;
    if (first < start) start = first;
    else if (last > start + grid().columns - 1) start = last - grid().columns + 1;
    moveRing(start);
  }

  /** Once the dome rests, the window comes back round its centre a column at a time, in idle moments. */
  function recentreLater(): void {
    recentring?.cancel();
    recentring = idle.request(() => {
      recentring = null;
      if (destroyed || context.moving()) return;
      const target = centreColumn - Math.floor(grid().columns / 2);
      if (target === ringStart) return;
      moveRing(ringStart + Math.sign(target - ringStart));
      context.repaint();
      recentreLater();
    });
  }

  function centre(column: number): void {
    centreColumn = column;
    holdColumns(column - grid().halfSpan, column + grid().halfSpan);
    if (!context.moving()) recentreLater();
  }

  function paintTile(view: TileView): void {
    const { column, row } = view.tile;
    const placement = placeTile(column, row, rotation, grid());
    const share = placement ? visibleShare(placement, grid()) : 0;
    const shown = share > 0;
    if (shown !== view.shown) {
      view.shown = shown;
      view.element.style.display = shown ? 'block' : '';
    }
    if (!placement || !shown) return;
    if (view.pitch !== rotation.pitch) {
      view.pitch = rotation.pitch;
      view.element.style.transform = tileCss(column, rowElevation(row, grid()) + rotation.pitch, grid());
    }
    const alpha = veilAlpha(placement.edgeShade);
    if (Math.abs(alpha - view.veilValue) > 0.004) {
      view.veilValue = alpha;
      view.veil.style.opacity = alpha.toFixed(3);
    }
    const picture = pictureOf(view);
    if (share >= fullPictureShare) picture.showFull();
  }

  return {
    kind: 'elements',
    layout(next, column) {
      geometry = next;
      removeAll();
      const n = next.columns;
      ringStart = column - Math.floor(n / 2);
      const added = document.createDocumentFragment();
      for (let row = 0; row < next.rows; row++) {
        for (let c = ringStart; c < ringStart + n; c++) views.set(mod(c, n) + 1000 * row, createView(tileAt(c, row), added));
      }
      globe.append(added);
      centre(column);
    },
    centre,
    paint(next) {
      rotation = next;
      globe.style.transform = globeCss(rotation.yaw, grid());
      for (const view of views.values()) paintTile(view);
    },
    // Its frames are the engine's own.
    fling() {},
    rest: recentreLater,
    builtTiles() {
      return [...views.values()].map((view) => view.tile).sort((a, b) => a.row - b.row || a.column - b.column);
    },
    shownTiles(at) {
      const shown: ShownTile[] = [];
      for (const view of views.values()) {
        const place = shownPlacement(view.tile, at, grid(), screen.devicePixelRatio);
        if (!place) continue;
        const pictures = [...view.element.querySelectorAll('img')].filter((img) => img.complete && img.naturalWidth > 0);
        shown.push({
          ...place,
          assetPath: images[view.tile.index]?.assetPath ?? '',
          pictureWidth: Math.max(0, ...pictures.map((img) => img.naturalWidth)),
          decodedPixels: pictures.reduce((sum, img) => sum + img.naturalWidth * img.naturalHeight, 0),
        });
      }
      return shown;
    },
    destroy() {
      destroyed = true;
      removeAll();
      globe.remove();
    },
  };
}
