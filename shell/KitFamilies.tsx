/*
 * Draws the kit's form controls in four groups, each a component without props that KitShowcase
 * mounts on one page. The values live in local state: a control reports a change to a setter, and
 * the re-render hands the new value back. Many of the error and disabled examples have fixed props
 * or no value at all, so they keep their look while the live ones are used. The groups share no
 * state with each other, and a choice made here reaches no store or server.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { Autocomplete, type AutocompleteOption } from '@/ui/autocomplete';
import { Calendar, DatePicker, type DateRange } from '@/ui/calendar';
import { Checkbox, CheckboxCards, CheckboxGroup } from '@/ui/checkbox';
import { Dropdown, type DropdownOption } from '@/ui/dropdown';
import { FilterChip } from '@/ui/filter-chip';
import { OtpInput, PhoneNumberInput, TextArea, TextInput } from '@/ui/inputs';
import { Button } from '@/ui/primitives/Button';
import { Flex } from '@/ui/primitives/Flex';
import { MapPinIcon } from '@/ui/primitives/icons';
import { Radio } from '@/ui/primitives/Radio';
import { Separator } from '@/ui/primitives/Separator';
import { RadioCards, RadioGroup } from '@/ui/radio';
import { VerticalStepper } from '@/ui/stepper';
import { Switch } from '@/ui/switch';
import { useThemeColors } from '@/ui/theme';

// Each family in its usual state, then with an error and disabled, so the browser suite sees every
// look drawn. The texts are the app's own.

/** Checkboxes, their group and cards, radios and radio cards. */
export function KitChoices() {
  // Tied to the first checkbox alone. The second is given a fixed indeterminate mark and the third
  // starts ticked through defaultChecked, so neither follows this value.
  const { t } = useTranslation();
  const [acknowledged, setAcknowledged] = useState(false);
  // An array because several cards may be ticked at once: with both "time" and "other" chosen it
  // would hold two strings. The small card group in error is not connected to it.
  const [reasons, setReasons] = useState<string[]>([]);
  // A single string, unlike the array above, since radio cards allow one choice. It is undefined
  // until a card is pressed, so no card starts out chosen.
  const [reason, setReason] = useState<string>();
  // Built during render because t is available only inside the component. The checkboxes below
  // pick their texts by index, so a change of order here moves a text to a checkbox in a different
  // state.
  const acknowledgements = [
    t('disableAutoPay.understandThatWithoutAutoPay'),
    t('disableAutoPay.understandThatImLate'),
    t('disableAutoPay.understandThatMayImpactCreditScore'),
  ];

  // The card groups reuse values such as "time", "when" and "other", but the two groups with state
  // write to separate variables, so a choice in one leaves the other as it was.
  return (
    <Flex gap="4">
      <Checkbox text={acknowledgements[0]} checked={acknowledged} onCheckedChange={setAcknowledged} />
      <Checkbox text={acknowledgements[1]} indeterminate />
      <Checkbox text={acknowledgements[2]} defaultChecked disabled />
      <CheckboxGroup.Root error errorMessage={t('disableAutoPay.checkEachBoxToContinue')}>
        <CheckboxGroup.Item value="late" text={t('upcomingPayments.overdueSince', { date: 'Jun 1' })} />
        <CheckboxGroup.Item value="due" text={t('upcomingPayments.due')} disabled />
      </CheckboxGroup.Root>
      <CheckboxCards.Root value={reasons} onValueChange={setReasons}>
        <CheckboxCards.Item
          value="time"
          title={t('turnOffAutoPay.needMoreTimeTitle')}
          subtitle={t('turnOffAutoPay.changeWhenSubtitleFallback')}
        />
        <CheckboxCards.Item value="other" title={t('turnOffAutoPay.somethingElseTitle')} disabled />
      </CheckboxCards.Root>
      <CheckboxCards.Root size="small" error errorMessage={t('turnOffAutoPay.selectReason')}>
        <CheckboxCards.Item value="when" title={t('turnOffAutoPay.changeWhenTitle')} />
      </CheckboxCards.Root>

      <Separator />
      <RadioGroup error errorMessage={t('changeWhenYouPay.selectReason')}>
        <Radio value="week">{t('makePayment.remainingBalance')}</Radio>
        <Radio value="month" disabled>
          {t('makePayment.otherAmount')}
        </Radio>
      </RadioGroup>
      <RadioCards.Root value={reason} onValueChange={setReason}>
        <RadioCards.Item
          value="time"
          title={t('turnOffAutoPay.needMoreTimeTitle')}
          subtitle={t('turnOffAutoPay.somethingElseSubtitle')}
        />
        <RadioCards.Item value="when" title={t('turnOffAutoPay.changeWhenTitle')} disabled />
      </RadioCards.Root>
      <RadioCards.Root size="small" error errorMessage={t('turnOffAutoPay.selectReason')}>
        <RadioCards.Item value="other" title={t('turnOffAutoPay.somethingElseTitle')} />
      </RadioCards.Root>
    </Flex>
  );
}

/** Filter chips, switches and the stepper. */
export function KitControls() {
  const { t } = useTranslation();
  // One flag drives both toggle chips: the 30-day chip is selected when it is false and the "all"
  // chip when it is true. Exactly one is therefore selected, and pressing that one again sets the
  // same value and changes nothing.
  const [allShown, setAllShown] = useState(false);
  // Takes what the dropdown chip reports and goes back to it as dropdownValue. The chip's selected
  // look is fixed and does not depend on this value.
  const [provider, setProvider] = useState('');
  // Starts true so that the first switch is drawn on beside the second, which is fixed off and
  // disabled. Toggling it changes this page only, not the account's biometric setting.
  const [biometric, setBiometric] = useState(true);

  // The first stepper mixes a completed step, a failed one and one with no state, which is left to
  // the stepper's default. The second gives the same state to all three steps. Dates and amounts
  // are ready-made strings, so they do not change with the day the page is opened.
  return (
    <Flex gap="4">
      <Flex direction="row" gap="2" wrap="wrap">
        <FilterChip
          type="toggle"
          size="small"
          title={t('upcomingPayments.next30Days')}
          selected={!allShown}
          onClick={() => setAllShown(false)}
        />
        <FilterChip
          type="toggle"
          size="small"
          title={t('upcomingPayments.all')}
          selected={allShown}
          onClick={() => setAllShown(true)}
        />
        <FilterChip
          type="dropdown"
          title={t('bottomNav.providers')}
          selected
          dropdownValue={provider}
          dropdownOptions={[
            { value: 'dental', label: 'Brightside Dental' },
            { value: 'vision', label: 'Clearview Optometry' },
          ]}
          onDropdownSelect={setProvider}
        />
      </Flex>
      <Flex direction="row" gap="4" align="center">
        <Switch
          checked={biometric}
          onCheckedChange={setBiometric}
          accessibilityLabel={t('account.requireBiometric')}
        />
        <Switch checked={false} disabled accessibilityLabel={t('account.requireBiometric')} />
      </Flex>
      <VerticalStepper
        testId="VerticalStepper-schedule"
        size="x-small"
        numbered={false}
        expandAllSteps
        colorVariant="semantic"
        steps={[
          {
            id: 'paid',
            label: 'Jun 1, 2025',
            amount: '$120.00',
            state: 'completed',
            description: t('loanDetail.paid'),
          },
          { id: 'failed', label: 'Jul 1, 2025', amount: '$120.00', state: 'failed' },
          { id: 'next', label: 'Aug 1, 2025', amount: '$120.00' },
        ]}
      />
      <VerticalStepper
        expandAllSteps
        steps={[
          { id: '1', label: t('planATreatment.step1', { provider: 'Brightside Dental' }), state: 'actual' },
          { id: '2', label: t('planATreatment.step2'), state: 'actual' },
          { id: '3', label: t('planATreatment.step3'), state: 'actual' },
        ]}
      />
    </Flex>
  );
}

/**
 * Kept outside the component so that the three dropdowns share one array that stays the same
 * between renders. Two entries read "Visa Debit", so value and searchText are what tell them
 * apart. The disabled dropdown is preset to "501", so that entry has to stay for the preset to
 * match an option.
 */
const METHOD_OPTIONS: DropdownOption[] = [
  { value: '501', label: 'Visa Debit', searchText: '•••• 4242' },
  { value: '504', label: 'Chase Checking', searchText: '•••• 6789' },
  { value: '503', label: 'Visa Debit', searchText: '•••• 1881', disabled: true },
];

/**
 * Serves the first autocomplete only. The disabled one shows "Denver, CO" as plain text, which is
 * not among these options and need not be.
 */
const PLACE_OPTIONS: AutocompleteOption[] = [
  { value: 'nyc', label: 'New York, NY' },
  { value: 'chi', label: 'Chicago, IL' },
  { value: 'aus', label: 'Austin, TX', disabled: true },
];

/** The dropdown, the autocomplete, the date picker and the range calendar. */
export function KitPickers() {
  const { t } = useTranslation();
  const colors = useThemeColors();
  // Written by the first dropdown only. The cast in its handler is not checked at run time, so
  // this state relies on the dropdown reporting a single string.
  const [method, setMethod] = useState<string>('');
  // Keeps the whole option, while the field gets back just its label: picking the "chi" entry
  // makes the field's value "Chicago, IL". Before a pick there is no option, hence the optional
  // access.
  const [place, setPlace] = useState<AutocompleteOption>();
  // The function form reads the clock once, on mount, so later renders keep the chosen day. The
  // minDate below is made anew in each render instead and follows the clock.
  const [day, setDay] = useState<Date>(() => new Date());
  const [rangeOpen, setRangeOpen] = useState(false);
  // Null stands for no range yet. onRangeSelect writes the range directly, while onCancel and
  // onApply do no more than close the calendar.
  const [range, setRange] = useState<DateRange<Date> | null>(null);
  // One element serves three fields. A React element is only a description, so it can be placed
  // several times, and each place mounts its own icon.
  const pin = <MapPinIcon size={20} weight="bold" color={colors.onSurfaceSubtle} />;

  return (
    <Flex gap="4">
      <Dropdown
        label={t('makePayment.paymentMethod')}
        title={t('makePayment.paymentMethod')}
        options={METHOD_OPTIONS}
        value={method}
        onValueChange={(value) => setMethod(value as string)}
        searchable
        testId="kit-method"
      />
      <Dropdown
        label={t('updateAutoPayMethod.paymentMethod')}
        options={METHOD_OPTIONS}
        error
        errorText={t('updateAutoPayMethod.selectError')}
        testId="kit-method-error"
      />
      <Dropdown label={t('makePayment.paymentMethod')} options={METHOD_OPTIONS} value="501" disabled />
      <Autocomplete
        label={t('providerFinder.location')}
        leftIcon={pin}
        options={PLACE_OPTIONS}
        value={place?.label}
        onOptionSelect={setPlace}
        notFoundText={t('providerFinder.noLocationsFound')}
        testId="kit-place"
      />
      <Autocomplete
        label={t('providerFinder.searchProviders')}
        leftIcon={pin}
        error
        errorText={t('providerFinder.noProvidersFound')}
      />
      <Autocomplete label={t('providerFinder.location')} leftIcon={pin} value="Denver, CO" disabled />
      <DatePicker
        label={t('makePayment.selectPaymentDate')}
        title={t('makePayment.selectPaymentDate')}
        selectedDate={day}
        minDate={new Date()}
        onDateSelect={setDay}
      />
      <Button variant="secondary" fullWidth onPress={() => setRangeOpen(true)}>
        {t('loanDetail.paymentSchedule')}
      </Button>
      <Calendar
        open={rangeOpen}
        onOpenChange={setRangeOpen}
        title={t('loanDetail.paymentSchedule')}
        selectionMode="range"
        selectedRange={range}
        onRangeSelect={setRange}
        showActions
        onCancel={() => setRangeOpen(false)}
        onApply={() => setRangeOpen(false)}
      />
    </Flex>
  );
}

/** The text fields in error and disabled. */
export function KitFieldStates() {
  const { t } = useTranslation();
  // Starts with two digits so that the error look is drawn on a partly filled code. The setter is
  // still connected, so the field can be edited while it shows the error.
  const [code, setCode] = useState('12');
  // The phone number is a fixed value without a change handler, whereas the text areas use
  // defaultValue and hold their own text. The single-line field is locked through editable and the
  // text area through disabled, so both ways are drawn.
  return (
    <Flex gap="4">
      <PhoneNumberInput value="2125550199" error errorText={t('error.borrowerNotFound')} />
      <TextInput label={t('makePayment.remainingBalance')} defaultValue="$1,240.00" editable={false} />
      <TextArea
        label={t('makePayment.details')}
        defaultValue={t('appStoreFeedback.placeholder')}
        error
        errorText={t('error.default')}
        characterCounter
        maxCharacters={140}
      />
      <TextArea
        label={t('appStoreFeedback.thankYouTitle')}
        defaultValue={t('appStoreFeedback.thankYouDescription')}
        disabled
      />
      <OtpInput
        value={code}
        onChange={setCode}
        error
        errorText={t('otp.invalidCode')}
        size="small"
        accessibilityLabel={t('otp.invalidCode')}
      />
    </Flex>
  );
}
