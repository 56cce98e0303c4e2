// The area's screens, loaded together on the first open of any of them (see the
// route table).

export { default as ApplyPayDetail } from "./ApplyPayDetail";
export { default as ApprovalList } from "./ApprovalList";
export { default as ApprovalListWithdraw } from "./ApprovalListWithdraw";
export { default as ApproveDetail } from "./ApproveDetail";
export { default as BuyDays } from "./BuyDays";
export { default as BuyRecords } from "./BuyRecords";
export { default as CardList } from "./CardList";
export { default as CardOrders } from "./CardOrders";
export { default as CardsRecord } from "./CardsRecord";
export { default as ChargeCardTopUp } from "./ChargeCardTopUp";
export { default as ChargeDeposit } from "./ChargeDeposit";
export { default as DepositAccountCharge } from "./DepositAccountCharge";
export { default as DepositAccounts } from "./DepositAccounts";
export { default as FlowList } from "./FlowList";
export { default as OperationTool2 } from "./OperationTool2";
export { default as PayForOthersManagement } from "./PayForOthersManagement";
export { default as PayForOthersRecords } from "./PayForOthersRecords";
export { default as PyrWallet } from "./PyrWallet";
export { default as Records } from "./Records";
export { default as WalletDetail } from "./WalletDetail";
export { default as WalletTopUp } from "./WalletTopUp";
export { default as WithdrawFlow } from "./WithdrawFlow";
