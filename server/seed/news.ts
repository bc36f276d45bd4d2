// The centre's news and offers; some carry a picture the server draws itself (pictures.ts).
import { addDays, dateTimeText } from '../dates';

export type SeedOffer = {
  id: number;
  name: string;
  description: string;
  picture: string | null;
  dateAdded: string;
};

type Item = [daysAgo: number, name: string, description: string, picture: string | null];

const items: Item[] = [
  [
    2,
    'Kalėdinė kraujo donorystės akcija',
    'Per šventes kraujo atsargos senka greičiausiai. Gruodžio pabaigoje visi kraujo donorystės centrai dirba ilgiau, o kiekvienas donoras gaus šventinę dovanėlę.\nUžsiregistruokite vizitui programėlėje ir atvykite jums patogiu laiku.',
    'thanks',
  ],
  [
    9,
    'Trūksta O Rh- kraujo grupės',
    'Šiuo metu ypač trūksta O Rh- kraujo grupės donorų. Jei turite šią kraujo grupę ir galite duoti kraujo, kviečiame apsilankyti artimiausiame centre.',
    null,
  ],
  [
    17,
    'Mobilūs punktai jūsų mieste',
    'Mobilūs kraujo donorystės punktai lankysis Kaune, Palangoje, Kėdainiuose, Ukmergėje ir Visagine. Datas ir laiką rasite žemėlapyje bei registracijos lange.',
    'drop',
  ],
  [
    30,
    'Kaip pasiruošti kraujo donorystei?',
    'Prieš duodami kraujo gerai išsimiegokite, pavalgykite lengvų pusryčių ir išgerkite daugiau skysčių. Po donorystės 24 valandas venkite didelio fizinio krūvio.',
    null,
  ],
  [
    45,
    'Ačiū už vasaros donorystę',
    'Vasaros akcijos metu kraujo davė daugiau nei 9 000 donorų. Nuoširdžiai dėkojame kiekvienam!',
    'summer',
  ],
];

export function seedOffers(today: Date): SeedOffer[] {
  return items.map(([daysAgo, name, description, picture], index) => {
    const added = addDays(today, -daysAgo);
    added.setHours(9 + index, 15, 0);
    return { id: index + 1, name, description, picture, dateAdded: dateTimeText(added) };
  });
}
