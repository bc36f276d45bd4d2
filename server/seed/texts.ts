// The terms of use and the centre-wide statistics.

export const appRules = [
  'Programėlės naudojimo taisyklės',
  'Programėlė skirta kraujo donorams: joje galite matyti savo kraujo donorystės istoriją, registruotis vizitui į kraujo donorystės centrą ar mobilų punktą, sekti centro naujienas ir statistiką.',
  'Registruodamiesi sutinkate, kad jūsų pateikti asmens duomenys (vardas, pavardė, el. paštas, telefono numeris, miestas ir asmens kodas) būtų tvarkomi donorų registre kraujo donorystės organizavimo tikslais. Duomenys tvarkomi laikantis asmens duomenų apsaugos reikalavimų ir neperduodami tretiesiems asmenims be jūsų sutikimo.',
  'Klausimyno atsakymai naudojami tik jūsų tinkamumui duoti kraujo įvertinti. Galutinį sprendimą dėl kraujo donorystės visada priima centro gydytojas.',
  'Užsiregistravę vizitui, atvykite nurodytą dieną. Jei negalite atvykti, atšaukite registraciją programėlėje. Atšaukus vizitą daugiau negu 5 kartus jūsų paskyra bus laikinai blokuojama.',
  'Slaptažodį saugokite ir niekam jo neatskleiskite. Pastebėję įtartiną veiklą paskyroje, nedelsdami pakeiskite slaptažodį.',
  'Klausimus ir pasiūlymus siųskite kraujo centrui el. paštu arba skambinkite centro telefonu darbo valandomis.',
].join('\n\n');

export const statistics = {
  donated_this_year: 38450,
  donated_percents: 64,
  total_donated: 1254300,
  donated_this_year_paid_unpaid_count: 96120,
  donated_this_year_unpaid_count: 61280,
};
