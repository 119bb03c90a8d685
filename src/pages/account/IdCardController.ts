import { action, makeObservable, observable } from "mobx";
import { BasePageController } from "../../core/controllers/BasePageController";
import { fireAndForget } from "../../core/errors";
import { token } from "../../core/registry/token";
import { UserStore } from "../../core/stores/UserStore";
import { showToast } from "../../core/ui/overlay";
import type { UserInfo } from "../../models/UserInfo";
import { OnceAtATime } from "../../utils/onceAtATime";
import { isEmptyText } from "../../utils/text";
import { closePageOf } from "../login/closePage";

export const IdCardControllerToken = token<IdCardController>("IdCardController");

/** The first character, then a star for each other one. */
export function maskIdCardName(name: string): string {
  const chars = Array.from(name);
  return chars.length === 0 ? "" : (chars[0] ?? "") + "*".repeat(chars.length - 1);
}

/** First and last character with stars between; a number of one character shows as it is. */
export function maskIdCardNumber(num: string): string {
  const chars = Array.from(num);
  if (chars.length < 2) return num;
  return (chars[0] ?? "") + "*".repeat(chars.length - 2) + (chars[chars.length - 1] ?? "");
}

function masked(text: string | null | undefined, mask: (text: string) => string): string {
  const value = text ?? "";
  return isEmptyText(value) ? value : mask(value);
}

/** "/pages/mine/id": the real-name identity, masked, and its entry or change. */
export class IdCardController extends BasePageController {
  editing = false;
  /** What was typed on this page; the stored identity never comes in here. */
  idCardNumber = "";
  idCardName = "";
  nameInput = "";
  numberInput = "";
  /** Counts the requests for the focus of the name input; the page follows it. */
  nameFocusRequests = 0;
  private readonly saving = new OnceAtATime();

  constructor() {
    super();
    makeObservable<IdCardController, "reopenEdit" | "endEdit">(this, {
      editing: observable,
      idCardNumber: observable,
      idCardName: observable,
      nameInput: observable,
      numberInput: observable,
      nameFocusRequests: observable,
      showIdentity: action,
      startIdCardEdit: action,
      typeName: action,
      typeNumber: action,
      focusName: action,
      reopenEdit: action,
      endEdit: action,
    });
  }

  override onInit(): void {
    super.onInit();
    fireAndForget(async () => {
      const user = await UserStore.instance.getUser();
      if (!this.closed && user) this.showIdentity(user);
    });
  }

  showIdentity(user: UserInfo): void {
    const name = masked(user.idCardName, maskIdCardName);
    const num = masked(user.idCardNum, maskIdCardNumber);
    // a user without a complete identity starts in edit mode
    this.editing = isEmptyText(name) || isEmptyText(num);
    this.nameInput = isEmptyText(name) ? "" : name;
    this.numberInput = isEmptyText(num) ? "" : num;
  }

  /** "修改": empty inputs, open to typing, the focus in the name. */
  startIdCardEdit(): void {
    this.nameInput = "";
    this.numberInput = "";
    this.editing = true;
    this.focusName();
    this.later(200, () => {
      this.reopenEdit();
    });
  }

  typeName(text: string): void {
    this.nameInput = text;
    this.idCardName = text;
  }

  typeNumber(text: string): void {
    this.numberInput = text;
    this.idCardNumber = text;
  }

  focusName(): void {
    this.nameFocusRequests += 1;
  }

  /** "保存": with the loading indicator. */
  async save(): Promise<void> {
    if (this.saving.running) return;
    this.showLoading();
    await this.saveIdCard();
  }

  /** The number input's "done": saves without the loading indicator. */
  async submitNumber(text: string): Promise<void> {
    this.typeNumber(text);
    await this.saveIdCard();
  }

  saveIdCard(): Promise<void> {
    return this.saving.run(async () => {
      const session = UserStore.instance.session;
      try {
        let user;
        try {
          user = await this.api.updateIdCard(this.idCardName, this.idCardNumber);
        } catch {
          // stays in edit mode with what was typed; the service's message has been shown
          return;
        }
        // the login that asked has ended: the service keeps the identity, the phone nothing
        if (!(await UserStore.instance.saveUser(session, user))) return;
        showToast("认证成功");
        this.endEdit();
      } finally {
        this.dismissLoading();
      }
      closePageOf(this.scope);
    });
  }

  private reopenEdit(): void {
    this.editing = true;
    this.focusName();
  }

  private endEdit(): void {
    this.editing = false;
  }
}
