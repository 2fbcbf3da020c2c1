/*
 * Pins down how industry names map to categories, colours and icons, through the folder's export
 * module. It also checks the name table itself, so a name added in one place but not the other
 * fails here.
 */
import { render, screen } from '@testing-library/react-native';

import {
  getIndustryCategory,
  getIndustryColors,
  Industries,
  INDUSTRY_CATEGORIES,
  OrganizationIcon,
} from '..';

describe('getIndustryCategory', () => {
  // Case is ignored but blanks are not trimmed: " Optometry" and "Optometry " both fall to
  // "other".
  test.each([
    ['cosmetic dentistry', 'dental'],
    ['Cosmetic Dentistry', 'dental'],
    ['COSMETIC DENTISTRY', 'dental'],
    ['Equine/Large Animal Veterinary', 'veterinary'],
    ['non-surgical hair restoration', 'medspa'],
    ['Optometry', 'optometry'],
    ['AUDIOLOGY', 'audiology'],
    ['Holistic/Regenerative Medicine', 'other'],
    ['Acupuncture', 'other'],
    [' Optometry', 'other'],
    ['Optometry ', 'other'],
    ['', 'other'],
    [null, 'other'],
    [undefined, 'other'],
  ])('%p is %s', (industry, category) => {
    expect(getIndustryCategory(industry)).toBe(category);
  });

  test('every known name belongs to exactly one category, named after its text', () => {
    const listed = INDUSTRY_CATEGORIES.flatMap(({ industries }) => industries);
    // A set drops duplicates, so equal sizes mean no name is listed twice; the sorted comparison
    // below then shows that none is missing or extra.
    expect(new Set(listed).size).toBe(listed.length);
    expect([...listed].sort()).toEqual(Object.values(Industries).sort());
    // Adding or removing an industry means changing this count too.
    expect(listed).toHaveLength(37);
    for (const [member, text] of Object.entries(Industries)) {
      // Splits at blanks, slashes and hyphens and capitalises each part: "Equine/Large Animal
      // Veterinary" gives EquineLargeAnimalVeterinary.
      const expected = text
        .split(/[\s/-]+/)
        .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
        .join('');
      expect(member).toBe(expected);
    }
  });
});

describe('getIndustryColors', () => {
  test.each([
    ['General Dentistry', '#008573', 'bg-[#def7f9]'],
    ['Audiology', '#008573', 'bg-[#def7f9]'],
    ['Veterinary Hospital', '#107D98', 'bg-[#def7f9]'],
    ['Medspa', '#C2298A', 'bg-[#fee9f5]'],
    ['Optometry', '#0D74CE', 'bg-[#e6f4fe]'],
    [null, '#56636D', 'bg-[#f2f4f5]'],
  ])('%p: %s on %s', (industry, iconColor, bgClass) => {
    expect(getIndustryColors(industry)).toEqual({ iconColor, bgClass });
  });
});

describe('OrganizationIcon', () => {
  test('draws the category picture in its colour, at 20 unless told', () => {
    render(
      <>
        <OrganizationIcon industry="Pet Grooming" />
        <OrganizationIcon industry={undefined} size={12} />
      </>
    );
    // The default test id carries the category, which is how the two icons are told apart: Pet
    // Grooming is veterinary, undefined is "other".
    expect(screen.getByTestId('OrganizationIcon-veterinary').props).toMatchObject({
      width: 20,
      height: 20,
      color: '#107D98',
    });
    expect(screen.getByTestId('OrganizationIcon-other').props).toMatchObject({
      width: 12,
      height: 12,
      color: '#56636D',
    });
  });
});
