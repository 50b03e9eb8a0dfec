/** The plain console log of the app ("Ping url -> ..."). */
export interface ConsoleLogPort {
  print(message: string): void;
}
