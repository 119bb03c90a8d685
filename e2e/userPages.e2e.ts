/*
 * Registers the shared page-closing tests, called with "ravelund", on a phone that names no brand
 * itself.
 */
import { describe } from "vitest";
import { usePhone } from "./support/phone";
import { userPagesCloseOnAnotherLogin } from "./support/userPages";

const phone = usePhone({ skipConsent: true });

describe("a user's pages after an expired login and another user's login", () => {
  userPagesCloseOnAnotherLogin(phone, "ravelund");
});
