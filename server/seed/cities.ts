// The cities of Lithuania's municipalities. Names with Lithuanian letters also get their plain
// Latin spelling as a search key, the way people often type them.

export const cityNames: string[] = [
  'Akmenė',
  'Alytus',
  'Anykščiai',
  'Ariogala',
  'Baltoji Vokė',
  'Birštonas',
  'Biržai',
  'Daugai',
  'Druskininkai',
  'Dūkštas',
  'Dusetos',
  'Eišiškės',
  'Elektrėnai',
  'Ežerėlis',
  'Gargždai',
  'Garliava',
  'Gelgaudiškis',
  'Grigiškės',
  'Ignalina',
  'Jieznas',
  'Jonava',
  'Joniškėlis',
  'Joniškis',
  'Jurbarkas',
  'Kaišiadorys',
  'Kalvarija',
  'Kaunas',
  'Kavarskas',
  'Kazlų Rūda',
  'Kėdainiai',
  'Kelmė',
  'Klaipėda',
  'Kretinga',
  'Kudirkos Naumiestis',
  'Kupiškis',
  'Kuršėnai',
  'Kybartai',
  'Lazdijai',
  'Lentvaris',
  'Linkuva',
  'Marijampolė',
  'Mažeikiai',
  'Molėtai',
  'Naujoji Akmenė',
  'Nemenčinė',
  'Neringa',
  'Obeliai',
  'Pabradė',
  'Pagėgiai',
  'Pakruojis',
  'Palanga',
  'Pandėlys',
  'Panemunė',
  'Panevėžys',
  'Pasvalys',
  'Plungė',
  'Priekulė',
  'Prienai',
  'Radviliškis',
  'Ramygala',
  'Raseiniai',
  'Rietavas',
  'Rokiškis',
  'Rūdiškės',
  'Rusnė',
  'Salantai',
  'Seda',
  'Simnas',
  'Skaudvilė',
  'Skuodas',
  'Smalininkai',
  'Subačius',
  'Šakiai',
  'Šalčininkai',
  'Šeduva',
  'Šiauliai',
  'Šilalė',
  'Šilutė',
  'Širvintos',
  'Švenčionėliai',
  'Švenčionys',
  'Tauragė',
  'Telšiai',
  'Trakai',
  'Troškūnai',
  'Tytuvėnai',
  'Ukmergė',
  'Utena',
  'Užventis',
  'Vabalninkas',
  'Varėna',
  'Varniai',
  'Veisiejai',
  'Venta',
  'Viekšniai',
  'Vievis',
  'Vilkaviškis',
  'Vilkija',
  'Vilnius',
  'Virbalis',
  'Visaginas',
  'Zarasai',
  'Žagarė',
  'Žiežmariai',
];

/**
 * Holds lower-case letters only, so a name must be lowered before it is looked up here. A letter
 * added here must also be added to the pattern in plainSpelling, which decides what gets replaced.
 */
const latin: Record<string, string> = {
  ą: 'a',
  č: 'c',
  ę: 'e',
  ė: 'e',
  į: 'i',
  š: 's',
  ų: 'u',
  ū: 'u',
  ž: 'z',
};

/**
 * Turns 'Šiauliai' into 'siauliai'. The result is entirely lower case, so text compared with it
 * has to be lowered as well.
 */
export function plainSpelling(name: string): string {
  return name.toLowerCase().replace(/[ąčęėįšųūž]/g, (letter) => latin[letter] ?? letter);
}

/**
 * searchKey is null when the plain spelling would only repeat the lower-case name.
 */
export type SeedCity = { id: number; nominative: string; searchKey: string | null };

export function seedCities(): SeedCity[] {
  // The id is the position in cityNames plus one, so a name inserted in the middle shifts the ids
  // of those after it.
  return cityNames.map((nominative, index) => {
    const plain = plainSpelling(nominative);
    // 'Alytus' gives 'alytus', the same as its lower-case name, so its key is null; 'Kėdainiai'
    // gives 'kedainiai', which differs and is kept.
    return {
      id: index + 1,
      nominative,
      searchKey: plain === nominative.toLowerCase() ? null : plain,
    };
  });
}

/**
 * Uses the same numbering as seedCities: 'Alytus', second in the list, gives 2. The spelling must
 * match exactly, letters and case included. An unknown name throws, because indexOf's -1 would
 * otherwise become the id 0.
 */
export function cityId(name: string): number {
  const index = cityNames.indexOf(name);
  if (index < 0) throw new Error(`no seeded city ${name}`);
  return index + 1;
}
