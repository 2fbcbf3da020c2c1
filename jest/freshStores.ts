// The stores that outlive a screen are the app's: each test starts without what an earlier one left.
// Required here rather than imported, so that a test file's own mocks (of expo-crypto, say) are
// already in place when these modules first load.
beforeEach(() => {
  require('@/core/state/moneyIntents').forgetMoneyIntents();
  require('@/core/state/recentPayments').forgetRecentPayments();
  require('@/core/state/outcomeOutlet').takeTold();
});
