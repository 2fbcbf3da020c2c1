/* eslint-disable @typescript-eslint/no-redeclare -- each enumeration is a value and a type of one name */
// The industry names that organisations carry, grouped into the six kinds of practice whose badge
// every provider listing draws alike.

export const Industries = {
  CosmeticDentistry: 'Cosmetic dentistry',
  DentalImplants: 'Dental Implants',
  EmergencyDental: 'Emergency Dental',
  Endodontics: 'Endodontics',
  GeneralDentistry: 'General Dentistry',
  OralSurgery: 'Oral Surgery',
  Orthodontics: 'Orthodontics',
  PediatricDentistry: 'Pediatric Dentistry',
  Periodontics: 'Periodontics',
  CosmeticSurgery: 'Cosmetic Surgery',
  Cryotherapy: 'Cryotherapy',
  DaySpa: 'Day Spa',
  Dermatology: 'Dermatology',
  MedicalWeightLoss: 'Medical Weight Loss',
  Medspa: 'Medspa',
  PermanentMakeup: 'Permanent Makeup',
  PlasticSurgery: 'Plastic Surgery',
  NonSurgicalHairRestoration: 'Non-Surgical Hair Restoration',
  TattooRemoval: 'Tattoo Removal',
  EmergencyVeterinary: 'Emergency Veterinary',
  EquineLargeAnimalVeterinary: 'Equine/Large Animal Veterinary',
  PetBoarding: 'Pet Boarding',
  PetGrooming: 'Pet Grooming',
  PetTraining: 'Pet Training',
  Veterinary: 'Veterinary',
  VeterinaryHospital: 'Veterinary Hospital',
  VeterinarySpecialist: 'Veterinary Specialist',
  Optometry: 'Optometry',
  Audiology: 'Audiology',
  Chiropractic: 'Chiropractic',
  HolisticRegenerativeMedicine: 'Holistic/Regenerative Medicine',
  PrimaryCare: 'Primary Care',
  Salon: 'Salon',
  ScalpMicropigmentation: 'Scalp Micropigmentation',
  SexualHealth: 'Sexual Health',
  SurgicalHairTransplants: 'Surgical Hair Transplants',
  VeinSpecialist: 'Vein Specialist',
} as const;
/**
 * The union of the texts, not of the member names: 'Day Spa' fits this type, 'DaySpa' does not.
 */
export type Industries = (typeof Industries)[keyof typeof Industries];

/**
 * A new category needs an entry in every Record keyed by this type, which the compiler enforces.
 * The category list below is an array, so a category left out of it compiles and is simply never
 * found by name.
 */
export type IndustryCategory = 'dental' | 'medspa' | 'veterinary' | 'optometry' | 'audiology' | 'other';

/** The categories in their order of lookup, each with its industry names. */
export const INDUSTRY_CATEGORIES: readonly {
  category: IndustryCategory;
  /**
   * Typed by the known texts, so a misspelt name does not compile. Listing a name twice does
   * compile, and the lookup map would then keep the later category.
   */
  industries: readonly Industries[];
}[] = [
  {
    category: 'dental',
    industries: [
      Industries.CosmeticDentistry,
      Industries.DentalImplants,
      Industries.EmergencyDental,
      Industries.Endodontics,
      Industries.GeneralDentistry,
      Industries.OralSurgery,
      Industries.Orthodontics,
      Industries.PediatricDentistry,
      Industries.Periodontics,
    ],
  },
  {
    category: 'medspa',
    industries: [
      Industries.CosmeticSurgery,
      Industries.Cryotherapy,
      Industries.DaySpa,
      Industries.Dermatology,
      Industries.MedicalWeightLoss,
      Industries.Medspa,
      Industries.PermanentMakeup,
      Industries.PlasticSurgery,
      Industries.NonSurgicalHairRestoration,
      Industries.TattooRemoval,
    ],
  },
  {
    category: 'veterinary',
    industries: [
      Industries.EmergencyVeterinary,
      Industries.EquineLargeAnimalVeterinary,
      Industries.PetBoarding,
      Industries.PetGrooming,
      Industries.PetTraining,
      Industries.Veterinary,
      Industries.VeterinaryHospital,
      Industries.VeterinarySpecialist,
    ],
  },
  { category: 'optometry', industries: [Industries.Optometry] },
  { category: 'audiology', industries: [Industries.Audiology] },
  {
    category: 'other',
    industries: [
      Industries.Chiropractic,
      Industries.HolisticRegenerativeMedicine,
      Industries.PrimaryCare,
      Industries.Salon,
      Industries.ScalpMicropigmentation,
      Industries.SexualHealth,
      Industries.SurgicalHairTransplants,
      Industries.VeinSpecialist,
    ],
  },
];

/**
 * One category's look: the icon colour is a plain colour value for a prop, while the background is
 * a class name, so the two are not interchangeable.
 */
export type IndustryColors = {
  /** Colour of the icon and of industry text. */
  iconColor: string;
  /** Class of the badge background. */
  bgClass: string;
};

// Whole class names, so Tailwind finds them in the source.
export const INDUSTRY_COLORS: Record<IndustryCategory, IndustryColors> = {
  dental: { iconColor: '#008573', bgClass: 'bg-[#def7f9]' },
  medspa: { iconColor: '#C2298A', bgClass: 'bg-[#fee9f5]' },
  veterinary: { iconColor: '#107D98', bgClass: 'bg-[#def7f9]' },
  optometry: { iconColor: '#0D74CE', bgClass: 'bg-[#e6f4fe]' },
  audiology: { iconColor: '#008573', bgClass: 'bg-[#def7f9]' },
  other: { iconColor: '#56636D', bgClass: 'bg-[#f2f4f5]' },
};

/**
 * Built once when the module loads, so it must stand below the category list it reads. Each
 * category is flattened into pairs such as ['day spa', 'medspa']. Keys are lower-cased here and
 * the lookup lower-cases its argument; the two must change together or names stop matching. The
 * key type is string rather than the known names, so that any text can be looked up.
 */
const CATEGORY_BY_NAME: ReadonlyMap<string, IndustryCategory> = new Map(
  INDUSTRY_CATEGORIES.flatMap(({ category, industries }) =>
    industries.map((name) => [name.toLowerCase(), category] as const)
  )
);

/** The category of an industry name, ignoring case; "other" for an absent or unknown name. */
export function getIndustryCategory(industry?: string | null): IndustryCategory {
  // Covers null, undefined and the empty text before the call to toLowerCase, which would throw on
  // the first two.
  if (!industry) return 'other';
  // Only the whole name matches: "DAY SPA" finds "day spa" and gives medspa, while "Day Spa " with
  // a trailing blank finds nothing and gives "other".
  return CATEGORY_BY_NAME.get(industry.toLowerCase()) ?? 'other';
}

/**
 * Never returns undefined, since an unmatched name resolves to "other": null gives '#56636D' on
 * 'bg-[#f2f4f5]', and "Medspa" gives '#C2298A'.
 */
export function getIndustryColors(industry?: string | null): IndustryColors {
  // Hands out the table's own object, not a copy, so a caller that changed it would recolour the
  // whole category.
  return INDUSTRY_COLORS[getIndustryCategory(industry)];
}
