// The materials of the core maps that the teaching content must draft a note for, by map. Until the
// curriculum authority's own library is in the app this holds the titles named for the maps so far;
// the cross-check reads only this list, so it can be swapped for the authority's tables in one place.

export interface CoreMapMaterials {
  readonly id: string;
  readonly track: string;
  readonly materials: readonly string[];
}

export const CORE_MAP_MATERIALS: readonly CoreMapMaterials[] = [
  { id: 'CM001', track: 'MATH', materials: ['Bilangan Bulat', 'Bilangan Rasional dan Operasi Pecahan'] },
  {
    id: 'CM004',
    track: 'BEC',
    materials: [
      'Diagnostic review + pronouns + be',
      'Have/has + possessives + family',
      'Can/can’t + self/friend description',
      'Simple Present positive + routines',
      'Simple Present negative/questions + do/does',
    ],
  },
  { id: 'CM006', track: 'BEC', materials: ['Descriptive Text', 'Report Text'] },
  { id: 'CM011', track: 'BEC', materials: ['Subject Pronouns and To Be', 'Subject and Object Pronouns'] },
  { id: 'CM021', track: 'TKA:BAHASA INGGRIS', materials: ['Base, -s, past, past participle, -ing'] },
];
