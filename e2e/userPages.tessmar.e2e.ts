/*
 * Registers the same shared tests for the tessmar brand, named both to the phone and in the call.
 */
import { describe } from "vitest";
import { usePhone } from "./support/phone";
import { userPagesCloseOnAnotherLogin } from "./support/userPages";

const phone = usePhone({ brand: "tessmar", skipConsent: true });

describe("second brand: a user's pages after an expired login and another user's login", () => {
  userPagesCloseOnAnotherLogin(phone, "tessmar");
});
