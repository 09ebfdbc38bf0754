/*
 * Exercises `MultiSelectField` as a controlled field: it reports new keys, and the caller hands
 * them back as `selectedItems`. Most tests open the field by its visible label, press rows by role
 * and name, then read the outcome from the counter or from a printed list of keys. The groups of
 * tests cover the limit and its counter, search with single choice and grouped items, and the
 * roles and states given to assistive technology.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Text } from 'react-native';
import { ColourSwatchChips } from './ColourSwatchChips';
import { DepartementOption } from './DepartementOption';
import { MultiSelectField, type MultiSelectFieldProps, type SelectKey } from './MultiSelectField';

const themes = [
  { id: '1', nom: 'Bohème' },
  { id: '2', nom: 'Champêtre' },
  { id: '3', nom: 'Vintage' },
];

const couleurs = [
  { id: '10', hex: '#FFFFFF', nom: 'Blanc' },
  { id: '11', hex: '#FF0000', nom: 'Rouge' },
  { id: '12', hex: '#0000FF', nom: 'Bleu' },
  { id: '13', hex: '#ABCDEF', nom: '' },
];

/** The caller holds the selection, as every screen does. */
function Holder(props: Omit<MultiSelectFieldProps, 'selectedItems' | 'onSelectedItemsChange'> & { start?: SelectKey[] }) {
  // `start` is read at the first render only; from then on the keys change solely through the
  // field's own reports, and the text below prints them for the tests to read.
  const [keys, setKeys] = useState<SelectKey[]>(props.start ?? []);
  return (
    <>
      <MultiSelectField {...props} selectedItems={keys} onSelectedItemsChange={setKeys} />
      <Text>{`keys:${keys.join(',')}`}</Text>
    </>
  );
}

/**
 * The name to pass depends on the selection: `selectText` while nothing is chosen, "2
 * selectionné(s)" with several choices allowed, or the chosen item's label in single mode.
 */
function openField(text: string) {
  fireEvent.press(screen.getByRole('button', { name: text }));
}

describe('MultiSelectField with a limit', () => {
  test('counter is empty until the first accepted change, then follows every change', () => {
    render(<Holder items={themes} uniqueKey="id" displayKey="nom" selectText="Thème du mariage" limit={2} />);
    openField('Thème du mariage');
    expect(screen.getByText('Valider - ')).toBeTruthy();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Bohème' }));
    expect(screen.getByText('Valider - 1/2')).toBeTruthy();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Bohème' }));
    // After a change has been accepted, going back to no selection shows 0/2, not the blank
    // counter of the start.
    expect(screen.getByText('Valider - 0/2')).toBeTruthy();
    expect(screen.getByText('keys:')).toBeTruthy();
  });

  test('a change beyond the limit is refused and changes neither selection nor counter', () => {
    render(<Holder items={themes} uniqueKey="id" displayKey="nom" selectText="Thème du mariage" limit={2} />);
    openField('Thème du mariage');
    fireEvent.press(screen.getByRole('checkbox', { name: 'Bohème' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Champêtre' }));
    // With keys 1 and 2 held and a limit of 2, this third press would make three, so the caller
    // must not receive it.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Vintage' }));
    expect(screen.getByText('Valider - 2/2')).toBeTruthy();
    expect(screen.getByText('keys:1,2')).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: 'Vintage' })).not.toBeChecked();
  });

  // The counter follows accepted changes, not the length of the selection: the field's label
  // already says 2 while the counter is still blank.
  test('a selection handed over at the start does not set the counter', () => {
    render(<Holder items={themes} uniqueKey="id" displayKey="nom" selectText="Thème" limit={2} start={['1', '2']} />);
    openField('2 selectionné(s)');
    expect(screen.getByText('Valider - ')).toBeTruthy();
  });

  // `uniqueKey` is "hex" here, so the selection holds colour values instead of ids, and the
  // swatches are found by those values.
  test('removing a colour through its swatch lowers the counter; unknown keys and empty labels draw nothing', () => {
    render(
      <Holder
        items={couleurs}
        uniqueKey="hex"
        displayKey="nom"
        selectText="Couleur(s) du mariage"
        limit={5}
        customChipsRenderer={(p) => <ColourSwatchChips {...p} />}
      />,
    );
    openField('Couleur(s) du mariage');
    fireEvent.press(screen.getByRole('checkbox', { name: 'Blanc' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Rouge' }));
    fireEvent.press(screen.getByRole('checkbox', { name: '' }));
    expect(screen.getByText('Valider - 3/5')).toBeTruthy();
    // This colour is counted among the three picks although it gets no swatch.
    expect(screen.queryByTestId('swatch-#ABCDEF')).toBeNull();
    fireEvent.press(screen.getByTestId('swatch-#FF0000'));
    expect(screen.getByText('Valider - 2/5')).toBeTruthy();
    // Taking out the middle pick leaves the other two in the order they were chosen.
    expect(screen.getByText('keys:#FFFFFF,#ABCDEF')).toBeTruthy();
  });
});

describe('MultiSelectField search and single choice', () => {
  // `withDisplay` adds the `display` label that these tests pass as `displayKey`; code 2A with its
  // name becomes "2A - Corse-du-Sud". Searching that one label is enough to match by code and by
  // name.
  const deps = DepartementOption.withDisplay([
    { id: '75', code: '75', nom: 'Paris' },
    { id: '13', code: '13', nom: 'Bouches-du-Rhône' },
    { id: '2A', code: '2A', nom: 'Corse-du-Sud' },
  ]);

  test('labels départements "code - nom" and finds one by its code or by its name without accents', () => {
    render(<Holder items={deps} uniqueKey="id" displayKey="display" selectText="Département" single />);
    openField('Département');
    expect(screen.getByText('75 - Paris')).toBeTruthy();
    // Lower-case "2a" must find "2A", and further down "rhone" must find "Rhône": neither case nor
    // accents count in the match.
    fireEvent.changeText(screen.getByPlaceholderText('Rechercher'), '2a');
    expect(screen.getByText('2A - Corse-du-Sud')).toBeTruthy();
    expect(screen.queryByText('75 - Paris')).toBeNull();
    fireEvent.changeText(screen.getByPlaceholderText('Rechercher'), 'rhone');
    expect(screen.getByText('13 - Bouches-du-Rhône')).toBeTruthy();
  });

  test('a search that matches nothing shows "Pas de résultats"', () => {
    render(<Holder items={deps} uniqueKey="id" displayKey="display" selectText="Département" single />);
    openField('Département');
    fireEvent.changeText(screen.getByPlaceholderText('Rechercher'), 'zzz');
    expect(screen.getByText('Pas de résultats')).toBeTruthy();
  });

  test('choosing a second item replaces the first and closes the list', () => {
    render(<Holder items={deps} uniqueKey="id" displayKey="display" selectText="Département" single />);
    openField('Département');
    fireEvent.press(screen.getByRole('checkbox', { name: '75 - Paris' }));
    // The search box belongs to the open list, so its absence shows that the choice closed it.
    expect(screen.queryByPlaceholderText('Rechercher')).toBeNull();
    // In single mode the closed field carries the chosen label, which is now the name to open it
    // by.
    openField('75 - Paris');
    fireEvent.press(screen.getByRole('checkbox', { name: '13 - Bouches-du-Rhône' }));
    expect(screen.getByText('keys:13')).toBeTruthy();
    expect(screen.getByRole('button', { name: '13 - Bouches-du-Rhône' })).toBeTruthy();
  });

  // `expandDropDowns` opens the group from the start, so the first press on the heading folds it.
  // No `displayKey` is given, and the labels come from `name`.
  test('groups with read-only headings offer only their sub-items', () => {
    const groups = [{ id: 0, name: 'Proches', children: [{ id: 1, name: 'Parents' }, { id: 2, name: 'Famille' }] }];
    render(<Holder items={groups} uniqueKey="id" subKey="children" selectText="Qui es tu" single expandDropDowns readOnlyHeadings />);
    openField('Qui es tu');
    // Pressing the heading chooses nothing: it folds its group, and a second press opens it again.
    expect(screen.queryByRole('checkbox', { name: 'Proches' })).toBeNull();
    fireEvent.press(screen.getByLabelText('Proches'));
    expect(screen.getByText('keys:')).toBeTruthy();
    expect(screen.queryByRole('checkbox', { name: 'Famille' })).toBeNull();
    fireEvent.press(screen.getByLabelText('Proches'));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Famille' }));
    expect(screen.getByText('keys:2')).toBeTruthy();
  });

  // Rendered without `Holder`, which would always supply an array of keys; here both the items and
  // the selection are undefined, and the field must treat them as empty.
  test('draws without failing when the caller has no list yet', () => {
    render(
      <MultiSelectField items={undefined} uniqueKey="id" selectText="Département" selectedItems={undefined} onSelectedItemsChange={() => {}} />,
    );
    openField('Département');
    expect(screen.getByText('Pas de résultats')).toBeTruthy();
  });
});

describe('MultiSelectField roles and states', () => {
  test.each([false, true])('every row is a checkbox whose checked state follows the selection (single %p)', (single) => {
    render(<Holder items={themes} uniqueKey="id" displayKey="nom" selectText="Thème du mariage" start={['2']} single={single} />);
    openField(single ? 'Champêtre' : '1 selectionné(s)');
    expect(screen.getByRole('checkbox', { name: 'Champêtre', checked: true })).toBeTruthy();
    // Rows come back in list order, so the two names around the checked "Champêtre" are expected
    // in the order of `themes`.
    expect(screen.getAllByRole('checkbox', { checked: false }).map((c) => c.props.accessibilityLabel)).toEqual(['Bohème', 'Vintage']);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Vintage' }));
    // A single choice closes the list, so it has to be opened again before its rows can be read;
    // with several choices it is still open.
    if (single) openField('Vintage');
    expect(screen.getAllByRole('checkbox', { checked: true }).map((c) => c.props.accessibilityLabel)).toEqual(
      single ? ['Vintage'] : ['Champêtre', 'Vintage'],
    );
  });

  // Without `readOnlyHeadings` a heading can itself be selected: the key "g" counts as one choice
  // in the field's label.
  test('a group heading is a checkbox with its state, its arrow a button that tells whether the group is open', () => {
    const groups = [{ id: 'g', name: 'Tenues', children: [{ id: 'c1', name: 'Robes' }, { id: 'c2', name: 'Costumes' }] }];
    render(<Holder items={groups} uniqueKey="id" subKey="children" selectText="Catégorie" start={['g']} />);
    openField('1 selectionné(s)');
    expect(screen.getByRole('checkbox', { name: 'Tenues', checked: true })).toBeTruthy();
    const arrow = screen.getByRole('button', { name: 'Contenu de Tenues', expanded: false });
    // Without `expandDropDowns` the group starts folded, and its sub-items are not drawn until the
    // arrow is pressed.
    expect(screen.queryByRole('checkbox', { name: 'Robes' })).toBeNull();
    fireEvent.press(arrow);
    expect(screen.getByRole('button', { name: 'Contenu de Tenues', expanded: true })).toBeTruthy();
    // A checked heading does not check its sub-items: "Robes" has its own key, c1, which is not in
    // the selection.
    expect(screen.getByRole('checkbox', { name: 'Robes', checked: false })).toBeTruthy();
  });
});
