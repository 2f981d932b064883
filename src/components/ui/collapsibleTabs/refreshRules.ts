// The pull-to-refresh as plain functions: the resistance, the thresholds and the state
// machine. The gestures read their shared values into a record, call these on the
// display thread and write the result back.

/** The visible phase of the refresh control; a numeric enum, so numbers map back to names. */
export enum RefreshTypeEnum {
  Idle = 0,
  Pending = 1,
  Success = 2,
  Refreshing = 3,
  Finish = 4,
  Cancel = 5,
}

/** Movement per px of pull: 1 at the very start, 0.96 almost at once. */
export function pullResistance(amount: number, refreshHeight: number): number {
  'worklet';
  return Math.min(1, Math.max(0.96, 1 - amount / (0.4 * refreshHeight)));
}

/** How far the area is open for a given `tabsRefreshTrans`. */
export function refreshOpenHeight(tabsRefreshTrans: number, refreshHeight: number): number {
  'worklet';
  return Math.max(refreshHeight - tabsRefreshTrans, 0);
}

/** The content's downward translation for an open height: one to one, then damped. */
export function refreshContentTranslation(
  openHeight: number,
  refreshHeight: number,
  overflowPull: number,
  pullExtendedCoefficient: number,
): number {
  'worklet';
  const free = refreshHeight + overflowPull;
  if (openHeight <= free) return openHeight;
  return free + (openHeight - free) * pullExtendedCoefficient;
}

/** The control's progress: 1 while refreshing, else the share of `refreshHeight` pulled open. */
export function refreshProgress(
  refreshValue: number,
  refreshHeight: number,
  isRefreshingWithAnimation: boolean,
): number {
  'worklet';
  if (isRefreshingWithAnimation) return 1;
  return Math.min(refreshValue / refreshHeight, 1);
}

export function refreshTypeFor(
  progress: number,
  isRefreshing: boolean,
  isRefreshingWithAnimation: boolean,
): RefreshTypeEnum {
  'worklet';
  if (isRefreshing !== isRefreshingWithAnimation) {
    return isRefreshing ? RefreshTypeEnum.Pending : RefreshTypeEnum.Finish;
  }
  if (isRefreshing) return RefreshTypeEnum.Refreshing;
  return progress < 1 ? RefreshTypeEnum.Cancel : RefreshTypeEnum.Success;
}

/** The pull's shared state, as the pull-to-refresh hook keeps it. */
export type PullState = {
  isRefreshing: boolean;
  isRefreshingWithAnimation: boolean;
  isDragging: boolean;
  isPullEnough: boolean;
  /** The pan's translation when the pull took hold; the pull is measured from it. */
  baseY: number;
  startY: number;
  dragIndex: number;
  tabsRefreshTrans: number;
};

export type PullUpdateInput = {
  translationY: number;
  /** The current list's offset as the header sees it. */
  sharedOffset: number;
  /** The current scene's own offset. */
  sceneOffset: number;
  curIndex: number;
  tabsTrans: number;
  refreshHeight: number;
};

/** One update of the scene pan. `pullEnough` asks the caller to post `onPullEnough`. */
export function pullUpdate(
  state: PullState,
  input: PullUpdateInput,
): { state: PullState; pullEnough: boolean } {
  'worklet';
  const unchanged = { state, pullEnough: false };
  // Opening or closing: the animation owns the area until it arrives.
  if (state.isRefreshing !== state.isRefreshingWithAnimation) return unchanged;
  const { translationY, refreshHeight } = input;

  if (state.isRefreshing) {
    if (translationY < 0) {
      return {
        state: {
          ...state,
          isRefreshing: false,
          isRefreshingWithAnimation: false,
          tabsRefreshTrans: refreshHeight,
        },
        pullEnough: false,
      };
    }
    let { startY, isDragging } = state;
    if (!isDragging) {
      startY = refreshHeight - input.tabsTrans + input.sceneOffset;
      isDragging = true;
    }
    const amount = startY - translationY;
    return {
      state: {
        ...state,
        startY,
        isDragging,
        tabsRefreshTrans: Math.max(0, amount * pullResistance(amount, refreshHeight)),
      },
      pullEnough: false,
    };
  }

  if (input.sharedOffset > 0 || translationY <= 0) return unchanged;
  if (!state.isDragging) {
    return {
      state: { ...state, dragIndex: input.curIndex, baseY: translationY, isDragging: true },
      pullEnough: false,
    };
  }
  const pull = translationY - state.baseY;
  const tabsRefreshTrans = refreshHeight - pull * pullResistance(Math.abs(pull), refreshHeight);
  const pullEnough = !state.isPullEnough && pull > refreshHeight;
  return {
    state: { ...state, tabsRefreshTrans, isPullEnough: state.isPullEnough || pullEnough },
    pullEnough,
  };
}

/**
 * What a release does: `keepOpen` springs the area back open during a refresh, `refresh`
 * starts one (the pull went past `refreshHeight`), `close` lets the area close.
 */
export type PullRelease = 'none' | 'keepOpen' | 'refresh' | 'close';

export function pullEnd(state: PullState): { state: PullState; release: PullRelease } {
  'worklet';
  if (!state.isDragging) return { state, release: 'none' };
  const next = { ...state, isDragging: false };
  if (state.isRefreshing !== state.isRefreshingWithAnimation)
    return { state: next, release: 'none' };
  if (state.isRefreshing) return { state: { ...next, startY: 0 }, release: 'keepOpen' };
  return { state: next, release: state.tabsRefreshTrans < 0 ? 'refresh' : 'close' };
}

/** Where `tabsRefreshTrans` goes when the area closes. */
export function refreshCloseDestination(tabsRefreshTrans: number, refreshHeight: number): number {
  'worklet';
  return tabsRefreshTrans > refreshHeight ? tabsRefreshTrans + refreshHeight : refreshHeight;
}

/**
 * Whether moving towards `isToRefresh` does anything, and if so whether the area is
 * already where it should be (`immediate`) or has to animate there.
 */
export function refreshTransition(
  isToRefresh: boolean,
  isRefreshing: boolean,
  trans: number,
  destPoi: number,
): { immediate: boolean } | null {
  'worklet';
  if (isToRefresh && isRefreshing) return null;
  if (!isToRefresh && !isRefreshing && trans === destPoi) return null;
  return { immediate: trans === destPoi };
}

/**
 * Where the current list is scrolled as the area moves: pushed up content scrolls the
 * list, and an area that opens brings a list that is not at its top back to it.
 */
export function refreshScrollTarget(
  tabsRefreshTrans: number,
  refreshHeight: number,
  sceneOffset: number,
): number | null {
  'worklet';
  if (tabsRefreshTrans > refreshHeight) return tabsRefreshTrans - refreshHeight;
  if (tabsRefreshTrans < refreshHeight && sceneOffset > 0) return 0;
  return null;
}
