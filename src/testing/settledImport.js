// A thenable that is settled already and calls back at once, in place of the
// promise of import() (see dynamicImportAsRequire.js).
function fulfilled(value) {
  return {
    status: 'fulfilled',
    value,
    then(onFulfilled) {
      return onFulfilled ? settle(() => onFulfilled(value)) : fulfilled(value);
    },
  };
}

function rejected(reason) {
  return {
    status: 'rejected',
    reason,
    then(_, onRejected) {
      return onRejected ? settle(() => onRejected(reason)) : rejected(reason);
    },
  };
}

function settle(get) {
  try {
    return fulfilled(get());
  } catch (error) {
    return rejected(error);
  }
}

exports.settled = settle;
