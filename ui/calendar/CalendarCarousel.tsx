/*
 * Lays the months side by side in one row and slides it by arrow or finger, so that one month is
 * in view. The month list is built once; `position` names the current page for React, while shared
 * values hold the drag, page and width that give the row its offset. Arrows and completed swipes
 * both end in `turnTo`, which changes page, height and drag together. In single mode a pressed day
 * is reported at once; in range mode the first is kept until the second arrives.
 */
import type { Dayjs } from 'dayjs';
import { useCallback, useRef, useState } from 'react';
import { View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { CalendarHeader } from './CalendarHeader';
import {
  buildMonthsList,
  canNavigateNext,
  canNavigatePrev,
  formatMonthYear,
  getMonthHeight,
  getTranslations,
  MONTH_KEY_FORMAT,
  resolveInitialMonth,
  type CalendarLanguage,
  type DateInput,
  type DateRange,
} from './dateRules';
import { DayGrid } from './DayGrid';
import { dragOffsetFor, shouldTakeOver, SPRING_BACK_MS, swipeOutcome, TURN_MS } from './swipe';
import { WeekdayRow } from './WeekdayRow';

/** Pages within this many positions of the current one draw their grids. */
const DRAWN_REACH = 2;
/**
 * The fixed height of each page box. What is seen of it is set by the animated area around the
 * row, which takes the current month's height and hides the overflow.
 */
const PAGE_HEIGHT = 300;
const TURN = { duration: TURN_MS, easing: Easing.out(Easing.cubic) };

export type CalendarCarouselProps = {
  mode: 'single' | 'range';
  language: CalendarLanguage;
  shownDate?: Dayjs;
  shownRange?: DateRange<Dayjs>;
  /** What the pages are built from, read once when the carousel is first shown. */
  initialChoice: {
    selectedDate?: DateInput;
    defaultDate?: DateInput;
    selectedRange?: DateRange | null;
    defaultRange?: DateRange | null;
  };
  minDate?: DateInput;
  maxDate?: DateInput;
  isChoosable: (date: Dayjs) => boolean;
  onDateChosen: (date: Dayjs) => void;
  onRangeChosen: (range: DateRange<Dayjs>) => void;
};

/**
 * Milliseconds. The start and the end of a touch both go through here, so their difference
 * compares like with like; the clock stands in when an event has no numeric timestamp.
 */
const eventTime = (e: GestureResponderEvent) =>
  typeof e.nativeEvent?.timestamp === 'number' ? e.nativeEvent.timestamp : Date.now();

export function CalendarCarousel({
  mode,
  language,
  shownDate,
  shownRange,
  initialChoice,
  minDate,
  maxDate,
  isChoosable,
  onDateChosen,
  onRangeChosen,
}: CalendarCarouselProps) {
  const texts = getTranslations(language);
  // The initialiser runs once, so an index keeps meaning the same month while the carousel is
  // mounted. Later changes to the bounds do not add or remove pages.
  const [{ months, initialIndex }] = useState(() =>
    buildMonthsList(resolveInitialMonth(initialChoice), minDate, maxDate)
  );
  const [position, setPosition] = useState(initialIndex);
  const [tempStart, setTempStart] = useState<Dayjs | undefined>(undefined);
  // Zero until the first layout; the row is not drawn before that, because its pages are sized by
  // this number.
  const [width, setWidth] = useState(0);

  const height = useSharedValue(getMonthHeight(months[initialIndex]));
  const drag = useSharedValue(0);
  // The same number as `position`, held where the animated style can read it. `turnTo` must set
  // both, or the row and the title would show different months.
  const pagePosition = useSharedValue(initialIndex);
  const widthValue = useSharedValue(0);

  const areaStyle = useAnimatedStyle(() => ({ height: height.value }));
  // At width 350, page 2 rests at 0 - 2 * 350 = -700; dragging it 40 to the right puts the row at
  // -660.
  const rowStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: drag.value - pagePosition.value * widthValue.value }],
  }));

  const last = months.length - 1;
  const current = months[position];

  // `index` must lie within the list; callers check this first. `dragFrom` is the offset from the
  // new page that leaves the row where it was. Going from page 2 to page 3 at width 350, the row
  // stands at -700 and page 3 rests at -1050, so a drag of 350 gives -700 again before easing to
  // 0.
  const turnTo = (index: number, dragFrom: number) => {
    height.set(withTiming(getMonthHeight(months[index]), TURN));
    setPosition(index);
    pagePosition.set(index);
    // The row keeps its place on screen and then slides the new page in.
    drag.set(withSequence(withTiming(dragFrom, { duration: 0 }), withTiming(0, TURN)));
  };

  // The start offset is negative because the new page lies to the left: from page 3 to page 2 at
  // width 350, -700 - 350 is the old resting place of -1050.
  const goPrev = () => {
    if (position > 0) turnTo(position - 1, -width);
  };
  const goNext = () => {
    if (position < last) turnTo(position + 1, width);
  };

  // Every touch in the month area notes where and when it began, without taking it; the area takes
  // over once the finger moves sideways, which cancels a press on a day under way.
  const touchStart = useRef({ x: 0, y: 0, t: 0 });
  const swipe = {
    onStartShouldSetResponderCapture: (e: GestureResponderEvent) => {
      touchStart.current = { x: e.nativeEvent.pageX, y: e.nativeEvent.pageY, t: eventTime(e) };
      return false;
    },
    onMoveShouldSetResponderCapture: (e: GestureResponderEvent) =>
      shouldTakeOver(e.nativeEvent.pageX - touchStart.current.x, e.nativeEvent.pageY - touchStart.current.y),
    // Lets another view, such as a scrolling parent, take the gesture over; `onResponderTerminate`
    // then brings the row back to rest.
    onResponderTerminationRequest: () => true,
    onResponderMove: (e: GestureResponderEvent) => {
      drag.set(dragOffsetFor(e.nativeEvent.pageX - touchStart.current.x, position > 0, position < last));
    },
    onResponderRelease: (e: GestureResponderEvent) => {
      const dx = e.nativeEvent.pageX - touchStart.current.x;
      // Held at zero or above in case the end stamp is earlier than the start stamp.
      const seconds = Math.max(0, eventTime(e) - touchStart.current.t) / 1000;
      const outcome = swipeOutcome(dx, seconds, width, position > 0, position < last);
      // The finger's travel is carried into the turn, so the row does not jump on release. With
      // width 350 and dx -120 on page 2, the turn starts from 230: -1050 + 230 = -820, the same as
      // -700 - 120.
      if (outcome === 'prev') turnTo(position - 1, dx - width);
      else if (outcome === 'next') turnTo(position + 1, dx + width);
      else drag.set(withTiming(0, { duration: SPRING_BACK_MS }));
    },
    onResponderTerminate: () => drag.set(withTiming(0, { duration: SPRING_BACK_MS })),
  };

  const onLayout = (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    // Both copies are needed: the state sizes and draws the pages, the shared value moves the row.
    setWidth(w);
    widthValue.set(w);
  };

  const onDayPress = useCallback(
    (date: Dayjs) => {
      if (mode === 'single') {
        onDateChosen(date);
        return;
      }
      // The first press of a range is only remembered and passed to the grids; nothing is reported
      // yet.
      if (!tempStart) {
        setTempStart(date);
        return;
      }
      // The second day may come before the first: the 12th and then the 8th gives the 8th to the
      // 12th. Pressing the same day twice gives a range of one day.
      const [start, end] = date.isBefore(tempStart) ? [date, tempStart] : [tempStart, date];
      setTempStart(undefined);
      // The bounds or the rule may have changed since the first press, so both ends are tested
      // again. If either is refused nothing is reported, and the next press starts a new range.
      if (isChoosable(start) && isChoosable(end)) onRangeChosen({ start, end });
    },
    [mode, tempStart, isChoosable, onDateChosen, onRangeChosen]
  );

  return (
    <View className="gap-6">
      <CalendarHeader
        title={current ? formatMonthYear(current, language) : ''}
        showPrev={canNavigatePrev(current, months[0])}
        showNext={canNavigateNext(current, months[last])}
        prevLabel={texts?.previousMonth ?? ''}
        nextLabel={texts?.nextMonth ?? ''}
        onPrev={goPrev}
        onNext={goNext}
      />
      <View className="gap-3">
        <WeekdayRow language={language} />
        <Animated.View
          style={[{ overflow: 'hidden', width: '100%' }, areaStyle]}
          onLayout={onLayout}
          testID="Calendar-months"
          {...swipe}>
          {width > 0 ? (
            <Animated.View style={[{ flexDirection: 'row' }, rowStyle]}>
              {months.map((month, index) => (
                <View
                  key={month.format(MONTH_KEY_FORMAT)}
                  style={{ width, height: PAGE_HEIGHT }}
                  testID={`Calendar-page-${month.format(MONTH_KEY_FORMAT)}`}>
                  {Math.abs(index - position) <= DRAWN_REACH ? (
                    <DayGrid
                      month={month}
                      language={language}
                      mode={mode}
                      shownDate={shownDate}
                      shownRange={shownRange}
                      tempStart={tempStart}
                      isChoosable={isChoosable}
                      onDayPress={onDayPress}
                    />
                  ) : null}
                </View>
              ))}
            </Animated.View>
          ) : null}
        </Animated.View>
      </View>
    </View>
  );
}
