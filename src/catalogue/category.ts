// The two closed classifications of the catalogue: the category of an act and the kind of a
// picture.

/** The painted motif that stands in for a missing picture of an act of this category. */
export type FestiveMotif = 'aureola' | 'mixtura' | 'cerro' | 'banderines';

export type EventCategoryName = 'religioso' | 'folclorico' | 'tradicion' | 'feria';

/** ionicons names of the category glyphs (filled variants). */
export type CategoryIcon = 'business' | 'musical-notes' | 'sparkles' | 'bag-handle';

export interface CategoryGradient {
  readonly light: string;
  readonly dark: string;
}

interface CategoryInit {
  readonly name: EventCategoryName;
  readonly label: string;
  readonly icon: CategoryIcon;
  readonly color: string;
  readonly motif: FestiveMotif;
  readonly gradient: CategoryGradient;
}

export class EventCategory {
  static readonly religioso = new EventCategory(0, {
    name: 'religioso',
    label: 'Religioso',
    icon: 'business',
    color: '#1B87B8',
    motif: 'aureola',
    gradient: { light: '#5FC4EC', dark: '#14719E' },
  });
  static readonly folclorico = new EventCategory(1, {
    name: 'folclorico',
    label: 'Folklórico',
    icon: 'musical-notes',
    color: '#D62828',
    motif: 'mixtura',
    gradient: { light: '#E0567B', dark: '#B01E3C' },
  });
  static readonly tradicion = new EventCategory(2, {
    name: 'tradicion',
    label: 'Tradición',
    icon: 'sparkles',
    color: '#7B3FA0',
    motif: 'cerro',
    gradient: { light: '#9B62C4', dark: '#5B2A80' },
  });
  static readonly feria = new EventCategory(3, {
    name: 'feria',
    label: 'Feria',
    icon: 'bag-handle',
    color: '#E9A825',
    motif: 'banderines',
    gradient: { light: '#F0BC4A', dark: '#C98413' },
  });

  /** Every category, in ordinal order. */
  static readonly values: readonly EventCategory[] = Object.freeze([
    EventCategory.religioso,
    EventCategory.folclorico,
    EventCategory.tradicion,
    EventCategory.feria,
  ]);

  readonly ordinal: number;
  readonly name: EventCategoryName;
  readonly label: string;
  readonly icon: CategoryIcon;
  /** Opaque sRGB, #RRGGBB. */
  readonly color: string;
  readonly motif: FestiveMotif;
  readonly gradient: CategoryGradient;

  private constructor(ordinal: number, init: CategoryInit) {
    this.ordinal = ordinal;
    this.name = init.name;
    this.label = init.label;
    this.icon = init.icon;
    this.color = init.color;
    this.motif = init.motif;
    this.gradient = Object.freeze({ ...init.gradient });
    Object.freeze(this);
  }

  toString(): string {
    return `EventCategory.${this.name}`;
  }
}
Object.freeze(EventCategory);

export type EventImageKindName = 'fotografia' | 'afiche';

/** A photograph, or a poster / piece of official artwork (shown whole and put first in strips). */
export class EventImageKind {
  static readonly fotografia = new EventImageKind(0, 'fotografia');
  static readonly afiche = new EventImageKind(1, 'afiche');

  static readonly values: readonly EventImageKind[] = Object.freeze([
    EventImageKind.fotografia,
    EventImageKind.afiche,
  ]);

  readonly ordinal: number;
  readonly name: EventImageKindName;

  private constructor(ordinal: number, name: EventImageKindName) {
    this.ordinal = ordinal;
    this.name = name;
    Object.freeze(this);
  }

  toString(): string {
    return `EventImageKind.${this.name}`;
  }
}
Object.freeze(EventImageKind);
