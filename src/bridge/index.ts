export { callHost, iphoneAddress, insideHostFrame, HOST_OPERATIONS, type HostArg, type HostOp, type HostOperation } from './host'
export { onHostAnswer, deliverAnswer, ANSWER_NAMES, type AnswerHandler, type AnswerName } from './answers'
export { saveDevInfo, readDeviceInfo } from './deviceInfo'
export { installEntryPoints } from './entryPoints'
