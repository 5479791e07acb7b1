// Sign-in accounts of the sandbox: who may sign in, with which password and user type.
// (The back end's own user tables below never carry a password back to the app.)
import type { Row } from "../store";

export function accounts(demoPassword: string): Row[] {
  return [
    { UserName: "CUSTOMER1", Password: demoPassword, UserType: "customer", Active: true },
    { UserName: "PACS1", Password: demoPassword, UserType: "customer", Active: true },
    { UserName: "DENTAL1", Password: demoPassword, UserType: "customer", Active: true },
    { UserName: "ENGINEER1", Password: demoPassword, UserType: "engineer", Active: true },
    { UserName: "SUPERVISOR1", Password: demoPassword, UserType: "engineer", Active: true },
    { UserName: "ENGINEER2", Password: demoPassword, UserType: "engineer", Active: true },
    { UserName: "ENGINEER3", Password: demoPassword, UserType: "engineer", Active: true },
    { UserName: "DISPATCHER1", Password: demoPassword, UserType: "dispatcher", Active: true },
    { UserName: "DISPATCHER2", Password: demoPassword, UserType: "dispatcher", Active: true },
  ];
}
