// The stores that outlive a screen are the app's: each test starts without what an earlier one left.
import { forgetMoneyIntents } from '@/core/state/moneyIntents';
import { takeTold } from '@/core/state/outcomeOutlet';

beforeEach(() => {
  forgetMoneyIntents();
  takeTold();
});
