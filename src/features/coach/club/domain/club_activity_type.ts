/** Whom the club serves: men only, women only, or both in separate shifts. */
export enum ClubActivityType {
  menOnly = 'menOnly',
  womenOnly = 'womenOnly',
  mixed = 'mixed',
}

const codes: Record<ClubActivityType, 1 | 2 | 3> = {
  [ClubActivityType.menOnly]: 1,
  [ClubActivityType.womenOnly]: 2,
  [ClubActivityType.mixed]: 3,
};

export const ClubActivityTypeX = {
  /** 1 and "menOnly"/"only" are men, 2 and "womenOnly" women (texts in any case); anything else is mixed. */
  fromBackend(value: unknown): ClubActivityType {
    if (typeof value === 'number') {
      if (value === 1) return ClubActivityType.menOnly;
      if (value === 2) return ClubActivityType.womenOnly;
      return ClubActivityType.mixed;
    }
    if (typeof value === 'string') {
      const lower = value.toLowerCase();
      if (lower === 'only' || lower === 'menonly') return ClubActivityType.menOnly;
      if (lower === 'womenonly') return ClubActivityType.womenOnly;
    }
    return ClubActivityType.mixed;
  },

  /** As the club's creation sends it. */
  code(type: ClubActivityType): 1 | 2 | 3 {
    return codes[type];
  },

  allowsMen(type: ClubActivityType): boolean {
    return type !== ClubActivityType.womenOnly;
  },

  allowsWomen(type: ClubActivityType): boolean {
    return type !== ClubActivityType.menOnly;
  },
};

export const activityTypeTitles: Record<ClubActivityType, string> = {
  [ClubActivityType.menOnly]: 'فقط آقایان',
  [ClubActivityType.womenOnly]: 'فقط بانوان',
  [ClubActivityType.mixed]: 'آقایان و بانوان',
};
