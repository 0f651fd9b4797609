import type { Node } from '../engine/index';

/**
 * What the platform service may ask of a platform adapter. Every operation is optional: the service
 * calls one only when the adapter has it, and otherwise does what its forwarder says.
 */
export interface PlatformAdapter {
  /** May start a rewarded video by chance, once at launch; nothing waits for it. */
  showStartVideo?(): void;
  /** Calls back once the account is logged in. */
  executeLogin?(onDone?: () => void): void;
  /** Calls back when the side-bar reward is earned. */
  showSideBar?(onReward?: () => void): void;
  /** Calls the first callback when the side-bar entry applies, else the second. */
  checkSidebar?(onApplies: () => void, onNot: () => void): void;
  isSatisfy?(): boolean;
  showBlockAdShow?(a?: unknown, b?: unknown, c?: unknown): void;
  showMoreGame?(): void;
  /** Installs the desktop shortcut and hides the node after success. */
  additionDesktop?(node?: Node | null): void;
  /** Calls exactly one of the two when the platform answers. */
  isAdditionDesktop?(onInstalled?: (() => void) | null, onMissing?: (() => void) | null): void;
  showToast?(text: string): void;
  showSystemInterstitial?(withBanner: boolean): void;
  showTemplateInterstitial?(withBanner: boolean): void;
  showSystemBanner?(): void;
  /** Shared vocabulary of the adapters; the service itself does not call these. */
  showVideo?(onSuccess?: () => void, onFailure?: () => void): void;
  clearAdvertising?(): void;
}
