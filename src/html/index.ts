// The article body renderer: parse → style → layout → render, hosted by `HtmlBody`.
export { HtmlBody, longBodyThreshold, type HtmlBodyProps } from './html_body';
export { bodyTextStyle, colors } from './style/theme';
export { FailureMark } from './ui/failure_mark';
