export { ToolTransferButton } from './handoff/ToolTransferButton';
export { useToolHandoff } from './handoff/use-tool-handoff';
